/*
 * Checks the event bus, the stores with their cursors, the form validator and the following hooks,
 * moving from plain calls to rendered screens. The store tests build a fresh store per test, while
 * the hook tests share stores, hooks and recording arrays declared at module level. That sharing
 * is why recorders are emptied at the start of a test and why several tests dirty a store on
 * purpose before rendering. In the covering tests a screen is opened or closed by rendering a
 * longer or shorter list, and a give-back is read after an awaited act, because it runs in a
 * microtask queued by the layout cleanup.
 */
import { act, render, screen } from '@testing-library/react';
import { Map as IMap, Set as ISet, is, List } from 'immutable';
import { useEffect, useLayoutEffect } from 'react';
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { looseBus } from '../../test/bus';
import { useGivesBackCovered } from './covered';
import { type OldStore, type StateMap, Store, StoreFollower, StoreMixin, Validator } from './older';

describe('msg', () => {
  it('emits a name nobody listens to without effect on other names', () => {
    const heard = vi.fn();
    looseBus.on('older:heard', heard);
    expect(() => looseBus.emit('older:unheard', { a: 1 })).not.toThrow();
    expect(heard).not.toHaveBeenCalled();
    // The bus is one imported object shared by these tests, so a listener left on it would still
    // hear what later tests emit.
    looseBus.removeListener('older:heard', heard);
  });

  it('chains on and removeListener, delivers in registration order, hands records over uncopied', () => {
    const order: string[] = [];
    // The closure names payload before its declaration, which works because it first runs at the
    // emit below. Comparing by identity puts the uncopied check into the recorded string: a copy
    // would record first:false.
    const first = (rec: object) => order.push(`first:${rec === payload}`);
    const second = (_rec: object, n: number) => order.push(`second:${n}`);
    const payload = { id: 1 };
    looseBus.on('older:chain', first).on('older:chain', second);
    looseBus.emit('older:chain', payload, 2);
    looseBus.removeListener('older:chain', first).removeListener('older:chain', second);
    // Both listeners are gone by now, so a failed removal would show as a third entry in order.
    looseBus.emit('older:chain', payload, 3);
    expect(order).toEqual(['first:true', 'second:2']);
  });

  it('tells a name with a blank after the colon apart from the same name without it', () => {
    const spaced = vi.fn();
    const plain = vi.fn();
    looseBus.on('regBinding: check', spaced).on('regBinding:check', plain);
    looseBus.emit('regBinding:check');
    expect(plain).toHaveBeenCalledTimes(1);
    expect(spaced).not.toHaveBeenCalled();
    looseBus.removeListener('regBinding: check', spaced).removeListener('regBinding:check', plain);
  });

  // Guards delivery against a list that shrinks under it. If removing index 0 moved the later
  // listener into its place and the loop went on at index 1, the first emit would miss it and the
  // count would be 1 instead of 2.
  it('still calls the next listener when one removes itself while the event is delivered', () => {
    const later = vi.fn();
    const once = () => looseBus.removeListener('older:once', once);
    looseBus.on('older:once', once).on('older:once', later);
    looseBus.emit('older:once');
    looseBus.emit('older:once');
    expect(later).toHaveBeenCalledTimes(2);
    looseBus.removeListener('older:once', later);
  });
});

/**
 * Builds a new record on each call, so a test can compare its store with a second, untouched one.
 * The starting n of 0 also matters: writing 0 again has to count as no change.
 */
const initial = () => ({ form: { name: '' }, list: [], viewOption: { bigView: false, sort: 'price' }, n: 0 });

/**
 * Pairs a fresh store with the list of states its subscriber received. The states are kept by
 * reference, so tests can check both how many notices came and that a notice carried the very map
 * data() answers.
 */
function watched(): { store: OldStore; notices: StateMap[] } {
  const store = Store(initial());
  const notices: StateMap[] = [];
  store.onStoreChange((s) => notices.push(s));
  return { store, notices };
}

describe('Store', () => {
  it('turns nested records and lists of the initial record into persistent values', () => {
    const store = Store(initial());
    expect(store.data().getIn(['form', 'name'])).toBe('');
    expect(List.isList(store.data().get('list'))).toBe(true);
    expect(store.data().get('list').size).toBe(0);
    expect(IMap.isMap(store.data().get('viewOption'))).toBe(true);
  });

  // The type is named explicitly because phone is absent from the initial record and could not be
  // inferred from it. The expectTypeOf lines are proved by the type checker, not by running the
  // test, whereas the last expectation checks the held list at run time.
  it('reads each field with the type of the initial record, and only its fields', () => {
    const store = Store<{ status: '0' | '1'; phone?: string; ids: number[]; on: boolean }>({
      status: '0',
      ids: [1],
      on: false,
    });
    const s = store.data();
    expectTypeOf(s.get('status')).toEqualTypeOf<'0' | '1'>();
    expectTypeOf(s.get('phone')).toEqualTypeOf<string | undefined>();
    expectTypeOf(s.get('ids')).toEqualTypeOf<List<number>>();
    expectTypeOf(s.get('on')).toEqualTypeOf<boolean>();
    // @ts-expect-error: not a field of the record
    expect(s.get('stauts')).toBeUndefined();
    expect(s.get('ids').toJS()).toEqual([1]);
  });

  it('resets to the initial record after writes and tells subscribers', () => {
    const { store, notices } = watched();
    store.cursor().setIn(['form', 'name'], 'Ann');
    store.cursor().update('list', (l: List<number>) => l.push(1));
    // Drops the two notices from the setup writes, so the count below belongs to the reset alone.
    notices.length = 0;
    store.reset();
    // The second store holds a map of its own, so this has to be a comparison by value; toBe would
    // fail although the contents match.
    expect(is(store.data(), Store(initial()).data())).toBe(true);
    expect(notices).toHaveLength(1);
    expect(notices[0]).toBe(store.data());
  });

  // Every row starts from a new store, so the expected values follow from n being 0: the update
  // row gives 0 + 5 = 5. Whatever the method, the write ends in one replacement of the state,
  // hence one notice.
  it.each([
    ['set', (c: ReturnType<OldStore['cursor']>) => c.set('n', 1), ['n'], 1],
    ['setIn', (c: ReturnType<OldStore['cursor']>) => c.setIn(['form', 'name'], 'Bo'), ['form', 'name'], 'Bo'],
    ['update', (c: ReturnType<OldStore['cursor']>) => c.update('n', (v: number) => v + 5), ['n'], 5],
    ['merge', (c: ReturnType<OldStore['cursor']>) => c.merge({ n: 9 }), ['n'], 9],
  ] as const)('a cursor %s is seen by the next data() and notifies once', (_name, write, path, expected) => {
    const { store, notices } = watched();
    write(store.cursor());
    expect(store.data().getIn(path)).toBe(expected);
    expect(notices).toHaveLength(1);
    expect(notices[0]).toBe(store.data());
  });

  it('merges into a nested map through the view that get answers', () => {
    const { store, notices } = watched();
    // The view from get remembers its path. The merge runs on the nested map and the result is set
    // back at viewOption in the whole state, which is why sort survives and the root subscriber is
    // told.
    store.cursor().get('viewOption').merge({ bigView: true });
    expect(store.data().get('viewOption').toJS()).toEqual({ bigView: true, sort: 'price' });
    expect(notices).toHaveLength(1);
  });

  it('deletes from a set through the view that get answers, and from a list through getIn', () => {
    const store = Store<{ picked: ISet<string> | null; deep: { ids: number[] } }>({
      picked: null,
      deep: { ids: [1, 2, 3] },
    });
    // The field starts as null, for which get answers the plain value and not a view. It has to
    // hold a persistent set before delete can be called through the cursor.
    store.cursor().set('picked', ISet(['a', 'b']));
    const notices: StateMap[] = [];
    // Subscribing after the set above keeps that write out of the count, leaving one notice for
    // each of the two deletes.
    store.onStoreChange((s) => notices.push(s));
    store.cursor().get('picked').delete('a');
    // On a list, delete takes an index, not a value: removing index 0 from [1, 2, 3] leaves [2,
    // 3].
    store.cursor().getIn(['deep', 'ids']).delete(0);
    expect(store.data().get('picked')?.toJS()).toEqual(['b']);
    expect((store.data().getIn(['deep', 'ids']) as List<number>).toJS()).toEqual([2, 3]);
    expect(notices).toHaveLength(2);
  });

  it('applies all changes of withMutations as one state and one notice', () => {
    const { store, notices } = watched();
    // The callback receives the mutable map itself and not a view, so its two writes bypass the
    // store. The store sees just the finished map and tells its subscribers once.
    store.cursor().withMutations((m: StateMap) => m.set('n', 3).setIn(['form', 'name'], 'Cy'));
    expect(store.data().get('n')).toBe(3);
    expect(store.data().getIn(['form', 'name'])).toBe('Cy');
    expect(notices).toHaveLength(1);
  });

  it('answers the given default for an absent key, also when the default is a persistent value', () => {
    const store = Store(initial());
    const fallback = List([7]);
    // Identity matters here: a default wrapped in a view would be a proxy, which is not the same
    // object, and a write on it would aim at a path the state does not have.
    expect(store.cursor().get('absent', fallback)).toBe(fallback);
    expect(store.cursor().getIn(['form', 'absent'], fallback)).toBe(fallback);
    expect(store.cursor().get('viewOption').get('absent', 'x')).toBe('x');
    expect(store.cursor().get('absent')).toBeUndefined();
  });

  it('lets a kept view read later writes and keeps writing when writes are chained', () => {
    const { store, notices } = watched();
    const kept = store.cursor();
    // Each write answers a new view at the same path, so the chain makes three separate
    // replacements and three notices. The kept view is not the one the chain ends with, yet it
    // reads the latest values because reads go to the store's current state.
    kept.set('n', 1).set('n', 2).setIn(['form', 'name'], 'Di');
    expect(kept.get('n')).toBe(2);
    expect(kept.getIn(['form', 'name'])).toBe('Di');
    expect(store.data().get('n')).toBe(2);
    expect(notices).toHaveLength(3);
  });

  it('stops notifying a removed subscriber and skips notices for writes that change nothing', () => {
    const { store, notices } = watched();
    const gone = vi.fn();
    store.onStoreChange(gone);
    store.removeStoreChange(gone);
    // Setting a field to the value it has returns the same map, and the store skips a replacement
    // by the identical map. The single notice therefore comes from the write of 4.
    store.cursor().set('n', 0);
    store.cursor().set('n', 4);
    expect(gone).not.toHaveBeenCalled();
    expect(notices).toHaveLength(1);
  });
});

describe('Validator', () => {
  const nicknameRules = {
    'form.nickname': {
      required: true,
      maxLength: 20,
      minLength: 4,
      special: true,
      message: { required: '请输入昵称', maxLength: '昵称过长', minLength: '昵称过短', special: '昵称不能含特殊字符' },
    },
  };
  // Follows the contract of a custom rule: true means the value passes. A falsy setting switches
  // the rule off, and null or undefined is tested as empty text instead of as the words "null" or
  // "undefined".
  const noSpecial = (setting: unknown, value: unknown) => !setting || !/[#$%]/.test(String(value ?? ''));

  // The rows sit at the limits: 3 characters miss the minimum of 4, 21 exceed the maximum of 20,
  // and 4 are just enough. The row with # also has 4 characters, so it passes both length rules
  // and its message can come from the custom rule alone.
  it.each([
    ['', false, '请输入昵称'],
    ['abc', false, '昵称过短'],
    ['a'.repeat(21), false, '昵称过长'],
    ['ab#d', false, '昵称不能含特殊字符'],
    ['abcd', true, ''],
  ])('nickname %j gives result %s with message %j', (nickname, result, message) => {
    const store = Store({ form: { nickname } });
    const v = Validator(store, nicknameRules).rule('special', noSpecial);
    // A passing field is listed too, with result true and an empty message, so callers have to
    // look at result and not at whether the entry exists.
    expect(v.fieldErrors().form.nickname).toEqual({ result, message });
    expect(v.isValid()).toBe(result);
  });

  it('checks the state at the moment of the call', () => {
    const store = Store({ form: { nickname: '' } });
    // One validator serves both checks. It holds the store and not a snapshot of its state, so it
    // need not be rebuilt after the write below.
    const v = Validator(store, nicknameRules).rule('special', noSpecial);
    expect(v.isValid()).toBe(false);
    store.cursor().setIn(['form', 'nickname'], 'good name');
    expect(v.isValid()).toBe(true);
  });

  it('lists fields nested like their paths, in the order of the rule table, and finds the first failure', () => {
    const store = Store({ form: { name: 'Ann', province: '', detail: '' }, reasonRadio: '' });
    const v = Validator(store, {
      'form.name': { required: true, message: { required: '请输入收货人' } },
      'form.province': { required: true, message: { required: '请选择省市区' } },
      'form.detail': { required: true, minLength: 5, message: { required: '请输入详细地址', minLength: '地址太短' } },
      reasonRadio: { required: true, message: { required: '请选择原因' } },
    });
    const errors = v.fieldErrors();
    // A path with a dot nests its result under form, while reasonRadio, having none, lands at the
    // top level. The three form paths share one nested record instead of replacing each other's.
    expect(Object.keys(errors)).toEqual(['form', 'reasonRadio']);
    expect(Object.keys(errors.form)).toEqual(['name', 'province', 'detail']);
    expect(errors.form.name.result).toBe(true);
    expect(errors.reasonRadio).toEqual({ result: false, message: '请选择原因' });
    // The search stops at form.province, the first failure after form.name passes, so the failing
    // reasonRadio is not what gets reported.
    expect(v.firstError()).toEqual({ result: false, message: '请选择省市区' });
  });

  it('gives a custom rule its setting, the value and the store', () => {
    const store = Store({ pwd: 'abc123', again: 'abc124' });
    // The setting is the name of another field, which the rule looks up in the store it is handed;
    // this is how a rule compares two fields. The mock wraps a working function so that its
    // arguments can be checked as well.
    const same = vi.fn((setting: unknown, value: unknown, s: OldStore) => value === s.data().get(setting as string));
    const v = Validator(store, { again: { same: 'pwd', message: { same: '两次密码不一致' } } }).rule('same', same);
    expect(v.fieldErrors().again).toEqual({ result: false, message: '两次密码不一致' });
    expect(same).toHaveBeenCalledWith('pwd', 'abc124', store);
    store.cursor().set('again', 'abc123');
    expect(v.isValid()).toBe(true);
  });
});

/**
 * One store and one hook serve all the tests of this group, so values written by one test are
 * still there in the next until a screen using the hook is created and resets them.
 */
const mixinStore = Store({ n: 0 });
const useMixinStore = StoreMixin(mixinStore);
const seenAtMount: number[] = [];

function Child({ write }: { write?: number }) {
  // React runs a child's layout effects before its parent's, so this write happens while the
  // parent has rendered but not yet subscribed. Without a write value the store is left alone.
  useLayoutEffect(() => {
    if (write !== undefined) mixinStore.cursor().set('n', write);
  }, [write]);
  return null;
}

function MixinScreen({ onMount, childWrite }: { onMount?: () => void; childWrite?: number }) {
  const data = useMixinStore();
  // A passive effect runs after the layout effects, so by now the screen is subscribed and a write
  // from onMount reaches it as an ordinary notice.
  useEffect(() => {
    seenAtMount.push(mixinStore.data().get('n'));
    onMount?.();
  }, [onMount]);
  return (
    <>
      <span data-testid="n">{data.get('n')}</span>
      <Child write={childWrite} />
    </>
  );
}

/**
 * Creating this component resets the store as well, since it calls the same hook as the screen
 * above.
 */
function Follower({ id }: { id: string }) {
  return <span data-testid={id}>{useMixinStore().get('n')}</span>;
}

describe('StoreMixin', () => {
  it('resets the store when the screen is created, before its own mount effect, and follows later writes', () => {
    seenAtMount.length = 0;
    // Dirties the store first: reading 0 at mount then proves a reset, where an untouched store
    // would have held 0 anyway.
    mixinStore.cursor().set('n', 5);
    const view = render(<MixinScreen onMount={() => mixinStore.cursor().set('n', 1)} />);
    expect(seenAtMount).toEqual([0]);
    expect(screen.getByTestId('n').textContent).toBe('1');
    act(() => mixinStore.cursor().set('n', 2));
    expect(screen.getByTestId('n').textContent).toBe('2');
    view.unmount();
    // No screen is mounted at this point, so the 8 stays in the store until the next one is
    // created, which must show 0 and not the leftover.
    mixinStore.cursor().set('n', 8);
    render(<MixinScreen />);
    expect(screen.getByTestId('n').textContent).toBe('0');
  });

  it('resets a store that a mounted screen follows when a second screen is created, updating the first after the render', () => {
    // React reports an update of one component during the render of another through console.error,
    // without throwing. The spy turns that report into something the test can check, and keeps it
    // out of the output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<Follower id="below" />);
    act(() => mixinStore.cursor().set('n', 6));
    expect(screen.getByTestId('below').textContent).toBe('6');
    // The upper screen resets the store silently while it renders, after the lower one has already
    // read 6. Its layout effect then tells the subscribers, and that notice brings the lower one
    // to 0.
    view.rerender(
      <>
        <Follower id="below" />
        <Follower id="above" />
      </>,
    );
    expect(screen.getByTestId('above').textContent).toBe('0');
    expect(screen.getByTestId('below').textContent).toBe('0');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('shows a write made by a child while mounting, before the screen subscribed', () => {
    // The screen renders 0, then the child writes 3 before any subscription exists, so no notice
    // arrives. The hook compares the store's state with the one it rendered when it subscribes,
    // finds them different and renders again.
    render(<MixinScreen childWrite={3} />);
    expect(screen.getByTestId('n').textContent).toBe('3');
  });
});

const stackedStore = Store({ id: 0, shown: '' });
const useStacked = StoreMixin(stackedStore);
/**
 * Collects the ids of screens told that they are on top again, so a test can check who was told
 * and that nobody was told too early.
 */
const uncovered: number[] = [];

// A screen that loads its own record on opening, as a detail does.
function Detail({ id }: { id: number }) {
  // Must stay above the store hook: the state to give back is taken when this hook first runs, and
  // the next line resets the store. Swapped, the covering screen would keep the initial record and
  // hand that back.
  const covered = useGivesBackCovered(stackedStore, () => uncovered.push(id));
  const s = useStacked();
  // Declared after both hooks, so it runs when the screen is already on the stack and subscribed.
  // The merge then notifies the followers, which makes the screens below render again and ask for
  // their covered state anew.
  useLayoutEffect(() => {
    stackedStore.cursor().merge({ id, shown: `record ${id}` });
  }, [id]);
  return (
    <span data-testid={`detail-${id}`} data-own={(covered() ?? s).get('shown')}>
      {s.get('shown')}
    </span>
  );
}

const otherStore = Store({ shown: '' });
const useOther = StoreMixin(otherStore);

// A screen of another store, opened over the details.
function Other() {
  // Without a callback, being uncovered restores the state and tells nobody.
  useGivesBackCovered(otherStore);
  useOther();
  useLayoutEffect(() => {
    otherStore.cursor().set('shown', 'other');
  }, []);
  return null;
}

// Lists that share their sort on a store they do not reset, each with its own words and rows.
const listStore = Store({ sort: 'default', words: '', rows: [] as string[] });
const useList = StoreFollower(listStore);

function OwnList({ words }: { words: string }) {
  // Just these two fields are given back; sort is left out because the lists share it. The
  // following hook does not reset this store, so the screen's own opening write is what must come
  // after this call.
  const covered = useGivesBackCovered(listStore, undefined, ['words', 'rows']);
  const s = useList();
  useLayoutEffect(() => {
    // Rows are written as a persistent list, the form in which the store holds its arrays.
    listStore.cursor().merge({ words, rows: List() });
  }, [words]);
  const own = covered() ?? s;
  return (
    <span data-testid={`list-${words}`} data-sort={s.get('sort')} data-own={`${own.get('words')} ${own.get('sort')}`}>
      {s.get('words')}
    </span>
  );
}

/**
 * Keys tie each screen to its words, so leaving a word out unmounts that screen and keeps the
 * others mounted with their place in the stack.
 */
const lists = (...words: string[]) => (
  <>
    {words.map((w) => (
      <OwnList key={w} words={w} />
    ))}
  </>
);

// A screen popped gives back once the commit is done, when a replacing one would have come in.
const committed = () => act(async () => {});

describe('useGivesBackCovered', () => {
  // Keyed by id, so going from 1, 2 to 1, 3 unmounts one screen and mounts another in the same
  // commit instead of passing a new id to the mounted one.
  const stack = (...ids: number[]) => (
    <>
      {ids.map((id) => (
        <Detail key={id} id={id} />
      ))}
    </>
  );

  it('gives the screen below its state back when the one over it goes, and tells it', async () => {
    uncovered.length = 0;
    const view = render(stack(1));
    view.rerender(stack(1, 2));
    expect(stackedStore.data().get('shown')).toBe('record 2');
    // The covered screen follows the same store, so its plain reading shows the upper record until
    // the give-back.
    expect(screen.getByTestId('detail-1').textContent).toBe('record 2');

    view.rerender(stack(1));
    await committed();
    expect(stackedStore.data().toJS()).toEqual({ id: 1, shown: 'record 1' });
    expect(screen.getByTestId('detail-1').textContent).toBe('record 1');
    expect(uncovered).toEqual([1]);
    view.unmount();
  });

  it('a screen that replaced a covered one keeps the store, and gives back what that one covered', async () => {
    uncovered.length = 0;
    const view = render(stack(1));
    view.rerender(stack(1, 2));
    view.rerender(stack(1, 2, 3));
    // 2 is taken out from under 3, as a replaced route is.
    view.rerender(stack(1, 3));
    // Screen 3 took over what 2 had covered during the cleanup itself, so nothing should be
    // written back later. Waiting makes sure that a mistaken give-back would have happened before
    // the checks.
    await committed();
    expect(stackedStore.data().get('shown')).toBe('record 3');
    expect(uncovered).toEqual([]);

    view.rerender(stack(1));
    await committed();
    expect(stackedStore.data().get('shown')).toBe('record 1');
    expect(uncovered).toEqual([1]);
    view.unmount();
  });

  // Screen 3 is created while 2 still holds the store, so it first keeps record 2 as its covered
  // state. The cleanup of 2 finds nobody above it yet; its microtask runs after 3 has joined the
  // stack and replaces that with record 1, which the last step gives back.
  it('a screen replacing the top in one commit keeps its own state, and gives back what the one it replaced covered', async () => {
    uncovered.length = 0;
    const view = render(stack(1));
    view.rerender(stack(1, 2));
    // 2 gives way to 3 in one commit, as a route replaced at the top.
    view.rerender(stack(1, 3));
    await committed();
    expect(stackedStore.data().get('shown')).toBe('record 3');
    expect(uncovered).toEqual([]);

    view.rerender(stack(1));
    await committed();
    expect(stackedStore.data().toJS()).toEqual({ id: 1, shown: 'record 1' });
    expect(uncovered).toEqual([1]);
    view.unmount();
  });

  it('with its own fields gives back only those, and the rest stays as the one gone left it', async () => {
    const view = render(lists('cups'));
    // The price sort is set before the second list opens and has to survive that opening, which a
    // resetting hook would have undone.
    listStore.cursor().set('sort', 'price');
    view.rerender(lists('cups', 'pots'));
    expect(listStore.data().toJS()).toEqual({ sort: 'price', words: 'pots', rows: [] });
    // Changes one shared and one own field while the upper list is open: sales must outlive it,
    // and the teapot row must go with it.
    listStore.cursor().merge({ sort: 'sales', rows: List(['teapot']) });

    view.rerender(lists('cups'));
    await committed();
    expect(listStore.data().toJS()).toEqual({ sort: 'sales', words: 'cups', rows: [] });
    const below = screen.getByTestId('list-cups');
    expect([below.textContent, below.dataset.sort]).toEqual(['cups', 'sales']);
    view.unmount();
  });

  it('answers a covered screen its own state, as it will be given back, and nothing once it is on top', async () => {
    const own = (id: number) => screen.getByTestId(`detail-${id}`).dataset.own;
    const view = render(stack(1));
    view.rerender(stack(1, 2));
    view.rerender(stack(1, 2, 3));
    // Each covered screen reads what the one right above it kept: 1 finds record 1 in 2, and 2
    // finds record 2 in 3. The top one gets undefined and falls back to the store's state.
    expect([own(1), own(2), own(3)]).toEqual(['record 1', 'record 2', 'record 3']);
    // 2 is taken out from under 3: 3 now holds what 1 gave over.
    view.rerender(stack(1, 3));
    await committed();
    expect([own(1), own(3)]).toEqual(['record 1', 'record 3']);
    view.rerender(stack(1));
    await committed();
    // Once on top, the screen must follow the store again; a covered state still answered here
    // would hide this write.
    act(() => stackedStore.cursor().set('shown', 'record 1, asked again'));
    expect(own(1)).toBe('record 1, asked again');
    view.unmount();
  });

  it('answers a covered screen with its own fields those of its own, and the shared ones as they are now', () => {
    const view = render(lists('cups'));
    act(() => listStore.cursor().set('sort', 'price'));
    view.rerender(lists('cups', 'pots'));
    // Changes the shared field while the lower list is covered. Its answer joins words from the
    // kept state with sort from the current one, giving "cups newest" and not "cups price".
    act(() => listStore.cursor().set('sort', 'newest'));
    expect(screen.getByTestId('list-cups').dataset.own).toBe('cups newest');
    view.unmount();
  });

  it('keeps the stacks of two stores apart', async () => {
    const view = render(stack(1));
    view.rerender(
      <>
        {stack(1)}
        <Other />
      </>,
    );
    view.rerender(stack(1));
    await committed();
    // Stacks are looked up per store, so the screen that left was the top of its own store's stack
    // and its give-back wrote there alone. Its store returns to the state found when that screen
    // was created, and the details' store keeps record 1.
    expect(stackedStore.data().get('shown')).toBe('record 1');
    expect(otherStore.data().get('shown')).toBe('');
    view.unmount();
  });
});
