/*
 * Exercises the store library from a bare Store up to rendered screens, using small actors,
 * queries and views declared between the test groups. A dispatch runs the matching reducers, and
 * the resulting state is read back through bigQuery, a StoreProvider root or a Relax view. Many
 * tests count draws or query runs rather than look at output alone, because not redrawing is part
 * of the contract. The logs and mocks for this are shared at module level, so a test that counts
 * on them clears them first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Map as IMap, is, List } from 'immutable';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from '../../platform/first-paint';
import { Action, Actor, DQL, QL, Relax, type StateMap, type StateOf, Store, StoreProvider } from './actor';

type Seller = IMap<string, string>;
type Goods = IMap<string, number>;

interface SellerFields {
  sellers: List<Seller>;
  sellerIndex: number;
}

interface CartFields {
  count: number;
  goods: List<Goods>;
  invoice: string;
}

/**
 * Extends the library's Actions interface, which ties each name to its payload type for Action and
 * dispatch. Names that differ by a blank after the colon are separate keys, and an `undefined`
 * payload lets dispatch take the name alone.
 */
declare module './actor' {
  interface Actions {
    'probe:orderRemark': { index: number; text: string };
    'probe: returnOrder': undefined;
    'probe:add': number;
    'probe:invoice': string;
    'probe: invoice': string;
    'probe:rename': { id: string; name: string };
  }
}

// A name the store has no reducer for, as a caller holding only a string would send it.
const dispatchAny = (store: OrderStore, name: string, payload?: unknown) =>
  (store.dispatch as (name: string, payload?: unknown) => void)(name, payload);

/**
 * Filled by the two reducers of 'probe:orderRemark' with the actor and the state keys it was
 * given, so one list shows both running order and isolation.
 */
const reducerLog: string[] = [];

class SellerActor extends Actor<SellerFields> {
  defaultState() {
    return {
      sellers: [
        { name: 'east', orderRemark: '' },
        { name: 'west', orderRemark: '' },
      ],
      sellerIndex: 0,
    };
  }
  orderRemark = Action('probe:orderRemark')((state: StateOf<SellerFields>, { index, text }) => {
    reducerLog.push(`seller:${[...state.keys()].join(',')}`);
    // The path runs through a list index into a record, which works because the store turns the
    // plain arrays and objects of defaultState into immutable values.
    return state.setIn(['sellers', index, 'orderRemark'], text);
  });
  returnOrder = Action('probe: returnOrder')((state: StateOf<SellerFields>) => state.set('sellerIndex', -1));
}

class CartActor extends Actor<CartFields> {
  defaultState() {
    return { count: 0, goods: [{ price: 2 }, { price: 3 }], invoice: 'none' };
  }
  add = Action('probe:add')((state: StateOf<CartFields>, n) => state.update('count', (c) => c + n));
  /**
   * Hears the same name as the seller's reducer but returns its state untouched, so the tests can
   * see two actors run for one dispatch.
   */
  seeRemark = Action('probe:orderRemark')((state) => {
    reducerLog.push(`cart:${[...state.keys()].join(',')}`);
    return state;
  });
  /**
   * Wrapping one Action in another registers a single reducer under both names.
   */
  invoice = Action('probe: invoice')(
    Action('probe:invoice')((state: StateOf<CartFields>, kind) => state.set('invoice', kind)),
  );
}

/**
 * With the default goods this gives 2 + 3 = 5, the base of the totals expected below.
 */
const totalQL = QL('totalQL', 'goods', (goods: List<StateMap>) => goods.reduce((s, g) => s + g.get('price'), 0));
/**
 * Takes another query as input: 5 times the count, so a count of 4 gives 20.
 */
const scaledQL = QL('scaledQL', totalQL, 'count', (total: number, count: number) => total * count);
/**
 * '$sellerIndex' is filled from the props handed to the query, not from the state's own
 * sellerIndex. With { sellerIndex: 1 } the path becomes sellers, 1, orderRemark.
 */
const remarkDQL = DQL('remarkDQL', ['sellers', '$sellerIndex', 'orderRemark'], (remark: string) => remark);

interface ScreenProps {
  shopId: string;
  children?: ReactNode;
}

class OrderStore extends Store<ScreenProps, SellerFields & CartFields> {
  bindActor() {
    return [new SellerActor(), new CartActor()];
  }
  enterRemark = (index: number, text: string) => this.dispatch('probe:orderRemark', { index, text });
  /**
   * An arrow field keeps its `this`, so the root can hand it to onClick as it stands.
   */
  addThree = () =>
    this.transaction(() => {
      this.dispatch('probe:add', 1);
      this.dispatch('probe:add', 1);
      this.dispatch('probe:add', 1);
    });
  total = () => this.bigQuery(scaledQL);
  // A prototype method, not an own field: Relax must still hand it over bound to the store.
  reset() {
    // There is no reset reducer; adding the negated count brings it to 0, for example 4 + (-4).
    this.dispatch('probe:add', -this.state().get('count'));
  }
}

describe('Store', () => {
  it('builds one state from the actors, with persistent values, and keeps the screen props', () => {
    const store = new OrderStore({ shopId: 's1' });
    // The keys follow the order of bindActor and, within an actor, the order of its defaults.
    expect([...store.state().keys()]).toEqual(['sellers', 'sellerIndex', 'count', 'goods', 'invoice']);
    expect(List.isList(store.state().get('sellers'))).toBe(true);
    expect(store.props.shopId).toBe('s1');
  });

  it.each(['probe:nothing', 'probe:Add', 'probe: add', 'probe:add ', 'probe', ''])(
    'leaves the state as the same map for the unhandled name %j',
    (name) => {
      const store = new OrderStore({ shopId: 's1' });
      // The map itself is kept, since the check is for the same object and not just for equal
      // contents.
      const before = store.state();
      const heard = vi.fn();
      store.subscribe(heard);
      dispatchAny(store, name, 5);
      expect(store.state()).toBe(before);
      expect(heard).not.toHaveBeenCalled();
    },
  );

  it('tells a name with a blank after the colon apart from the name without it', () => {
    const store = new OrderStore({ shopId: 's1' });
    // Without the blank no reducer matches, so the index keeps its default 0; the next dispatch,
    // with the blank, sets -1.
    dispatchAny(store, 'probe:returnOrder');
    expect(store.state().get('sellerIndex')).toBe(0);
    store.dispatch('probe: returnOrder');
    expect(store.state().get('sellerIndex')).toBe(-1);
    store.dispatch('probe: invoice', 'paper');
    expect(store.state().get('invoice')).toBe('paper');
    store.dispatch('probe:invoice', 'digital');
    expect(store.state().get('invoice')).toBe('digital');
  });

  it('runs every reducer of a name in actor order, each on its own keys only, and notifies once', () => {
    reducerLog.length = 0;
    const store = new OrderStore({ shopId: 's1' });
    const heard = vi.fn();
    store.subscribe(heard);
    store.enterRemark(1, 'ring first');
    expect(reducerLog).toEqual(['seller:sellers,sellerIndex', 'cart:count,goods,invoice']);
    expect(store.state().getIn(['sellers', 1, 'orderRemark'])).toBe('ring first');
    expect(store.state().get('count')).toBe(0);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('computes queries, queries over queries and absent paths through bigQuery', () => {
    const store = new OrderStore({ shopId: 's1' });
    store.dispatch('probe:add', 2);
    expect(store.total()).toBe(10);
    expect(store.bigQuery(remarkDQL, { sellerIndex: 1 })).toBe('');
    // An index past the end leaves the path without a value; the query function still runs and
    // hands back the undefined it was given.
    expect(store.bigQuery(remarkDQL, { sellerIndex: 7 })).toBeUndefined();
    store.dispatch('probe:add', 1);
    expect(store.total()).toBe(15);
  });

  it('notifies once for a transaction, also when its function throws after dispatching', () => {
    const store = new OrderStore({ shopId: 's1' });
    const heard = vi.fn();
    store.subscribe(heard);
    store.addThree();
    expect(store.state().get('count')).toBe(3);
    expect(heard).toHaveBeenCalledTimes(1);
    // A throw does not roll back: the dispatch before it stays, taking the count from 3 to 4, and
    // listeners hear of it once before the error reaches the caller.
    expect(() =>
      store.transaction(() => {
        store.dispatch('probe:add', 1);
        throw new Error('server reply broken');
      }),
    ).toThrow('server reply broken');
    expect(store.state().get('count')).toBe(4);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

const rootRenders = vi.fn();
const built: OrderStore[] = [];

/**
 * Dispatches once on mounting, so a freshly opened screen settles at a count of 1, not 0. It also
 * records its store in `built` for tests that need to reach it from outside.
 */
class OrderRoot extends Component<ScreenProps & { store: OrderStore }> {
  static displayName = 'OrderRoot';
  override componentDidMount() {
    built.push(this.props.store);
    this.props.store.dispatch('probe:add', 1);
  }
  override render() {
    rootRenders();
    const { store } = this.props;
    return (
      <>
        <span data-testid="count">{store.state().get('count')}</span>
        <button type="button" data-testid="three" onClick={store.addThree} />
        {this.props.children}
      </>
    );
  }
}

const OrderScreen = StoreProvider(OrderStore)(OrderRoot);

const remarkRenders = vi.fn();

interface RemarkProps {
  sellerIndex: number;
  seller?: Seller;
  remark: string;
  enterRemark: (index: number, text: string) => void;
  reset: () => void;
  invoice: string;
  note: string;
}

class Remark extends Component<RemarkProps> {
  static displayName = 'Remark';
  /**
   * Shows the kinds of entry Relax fills: a query is computed, a function stands for the store
   * operation of the same name, and a plain value is a default. `seller` and `sellerIndex` are
   * left out on purpose of the tests, so they come from the parent alone.
   */
  static relaxProps = {
    remark: remarkDQL,
    enterRemark: (_index: number, _text: string) => {},
    reset: () => {},
    invoice: 'unset',
    note: 'no note',
  };
  override render() {
    const { sellerIndex, seller, remark, invoice, note } = this.props;
    remarkRenders(sellerIndex);
    return (
      <span data-testid={`remark-${sellerIndex}`}>
        {[seller?.get('name') ?? '-', remark || '(empty)', invoice, note].join('|')}
        <button
          type="button"
          data-testid={`enter-${sellerIndex}`}
          onClick={() => this.props.enterRemark(sellerIndex, `note ${sellerIndex}`)}
        />
        <button type="button" data-testid={`reset-${sellerIndex}`} onClick={this.props.reset} />
      </span>
    );
  }
}

const RelaxRemark = Relax(Remark);

function TotalView({ total }: { total: number }) {
  return <span data-testid="total">{total}</span>;
}
// A function component carries the same statics as the class above, set as properties before Relax
// wraps it.
TotalView.displayName = 'TotalView';
TotalView.relaxProps = { total: scaledQL };
const RelaxTotal = Relax(TotalView);

const text = (id: string) => screen.getByTestId(id).textContent;

describe('StoreProvider and Relax', () => {
  it('re-renders the root once for three dispatches in a transaction', () => {
    render(<OrderScreen shopId="s1" />);
    expect(text('count')).toBe('1');
    // Mounting and the dispatch made while mounting have already drawn the root, so the count
    // restarts here.
    rootRenders.mockClear();
    fireEvent.click(screen.getByTestId('three'));
    expect(text('count')).toBe('4');
    expect(rootRenders).toHaveBeenCalledTimes(1);
  });

  it('builds a fresh store from the default states on every visit', () => {
    built.length = 0;
    const first = render(<OrderScreen shopId="s1" />);
    fireEvent.click(screen.getByTestId('three'));
    expect(text('count')).toBe('4');
    first.unmount();
    render(<OrderScreen shopId="s2" />);
    // The second visit shows 1, the default 0 plus its own mounting dispatch; the 4 of the first
    // visit stays in the first store.
    expect(text('count')).toBe('1');
    expect(built).toHaveLength(2);
    expect(built[0]).not.toBe(built[1]);
    expect(built[0].state().get('count')).toBe(4);
    expect(built[1].props.shopId).toBe('s2');
  });

  it("fills each remark with its own seller's value and re-renders only the one whose value changed", () => {
    // Real roots create their nested components anew on every render.
    class RemarksRoot extends OrderRoot {
      override render() {
        return (
          <>
            {super.render()}
            <RelaxRemark sellerIndex={0} />
            <RelaxRemark sellerIndex={1} />
          </>
        );
      }
    }
    const RemarksScreen = StoreProvider(OrderStore)(RemarksRoot);
    render(<RemarksScreen shopId="s1" />);
    remarkRenders.mockClear();
    fireEvent.click(screen.getByTestId('enter-1'));
    expect(text('remark-1')).toContain('note 1');
    expect(text('remark-0')).toContain('(empty)');
    // The recorded arguments name the view that drew, so [[1]] means one draw, by the second
    // remark only.
    expect(remarkRenders.mock.calls).toEqual([[1]]);
    remarkRenders.mockClear();
    fireEvent.click(screen.getByTestId('three'));
    // The count is not among the props of a remark, so the root redraws for it while neither
    // remark does.
    expect(remarkRenders).not.toHaveBeenCalled();
  });

  it('hands over store operations for function defaults, own fields and prototype methods alike', () => {
    render(
      <OrderScreen shopId="s1">
        <RelaxRemark sellerIndex={0} />
        <RelaxTotal />
      </OrderScreen>,
    );
    fireEvent.click(screen.getByTestId('enter-0'));
    expect(text('remark-0')).toContain('note 0');
    fireEvent.click(screen.getByTestId('three'));
    // The mounting dispatch and the three of the click make a count of 4, times 5.
    expect(text('total')).toBe('20');
    // The button calls `reset` detached from the store, so its `this.dispatch` works only if Relax
    // bound the method.
    fireEvent.click(screen.getByTestId('reset-0'));
    expect(text('count')).toBe('0');
    expect(text('total')).toBe('0');
  });

  // The expected text reads seller name, remark, invoice, note. For a plain entry the state value
  // comes first, then the parent's prop, then the default: a parent's 'paper' loses to the state's
  // 'none', while 'gift wrap' wins because the state has no `note`.
  it.each([
    ['the default where neither state nor parent gives a value', {}, '-|(empty)|none|no note'],
    ['a parent prop where the state has no such key', { note: 'gift wrap' }, '-|(empty)|none|gift wrap'],
    ['the state value over a parent prop of a state key', { invoice: 'paper' }, '-|(empty)|none|no note'],
    ['a parent record the store does not fill', { seller: IMap({ name: 'custom' }) }, 'custom|(empty)|none|no note'],
  ])('fills %s', (_case, extra, expected) => {
    render(
      <OrderScreen shopId="s1">
        <RelaxRemark sellerIndex={0} {...extra} />
      </OrderScreen>,
    );
    expect(text('remark-0')).toBe(expected);
  });

  it('follows store changes that a root makes while mounting', () => {
    render(
      <OrderScreen shopId="s1">
        <RelaxTotal />
      </OrderScreen>,
    );
    // Children mount before the root's componentDidMount, so the total is first drawn for a count
    // of 0 and has to move to 5 afterwards.
    expect(text('total')).toBe('5');
  });

  it('refuses to render a Relax component outside a provider', () => {
    // React reports an error thrown while rendering on console.error; muting it keeps the expected
    // failure out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<RelaxTotal />)).toThrow(/StoreProvider/);
    quiet.mockRestore();
  });

  it('logs dispatch names but never payloads in debug mode', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const store = new OrderStore({ shopId: 's1' });
    store.debug = true;
    dispatchAny(store, 'login: submit', { password: 'secret-pw' });
    // The name is logged even though no reducer takes it, and the payload must stay out of every
    // logged argument.
    expect(log).toHaveBeenCalledWith('[store] login: submit (no reducer)');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-pw');
    log.mockRestore();
  });

  it('keeps a query value identical while its inputs are unchanged', () => {
    const store = new OrderStore({ shopId: 's1' });
    const listQL = QL('listQL', 'goods', (goods: List<StateMap>) => goods.map((g) => g.get('price')));
    const first = store.bigQuery(listQL);
    store.dispatch('probe:add', 1);
    // Only `count` changed, so the query's input is the same list. Running the map again would
    // build a new one, which `toBe` would tell apart.
    expect(store.bigQuery(listQL)).toBe(first);
    expect(is(first, List([2, 3]))).toBe(true);
  });

  it('updates the root when a store operation dispatches later', () => {
    built.length = 0;
    render(<OrderScreen shopId="s1" />);
    // This dispatch comes from outside any React event, so `act` is needed to apply the redraw
    // before the text is read: 1 from mounting plus 10.
    act(() => built[0].dispatch('probe:add', 10));
    expect(text('count')).toBe('11');
  });
});

interface RowFields {
  rows: List<IMap<string, string>>;
  rowIndex: IMap<string, number>;
}

class RowActor extends Actor<RowFields> {
  defaultState() {
    return { rows: [{ name: 'pen' }, { name: 'ink' }, { name: 'cup' }], rowIndex: { a: 0, b: 1, c: 2 } };
  }
  rename = Action('probe:rename')((state: StateOf<RowFields>, { id, name }) => {
    // Position 0 is valid, for row 'a', so the check is for undefined and not for a falsy value.
    // An unknown id returns the state unchanged.
    const at = state.get('rowIndex').get(id);
    return at === undefined ? state : state.setIn(['rows', at, 'name'], name);
  });
}

class RowStore extends Store<Record<string, unknown>, RowFields> {
  bindActor() {
    return [new RowActor()];
  }
}

// A row found through the id index: the path reads the one row, not the whole list.
const rowAtDQL = DQL('rowAtDQL', ['rowIndex', '$rowId'], (at: number | undefined) => at);
/**
 * A mock, so tests can see how often the query ran and with which name.
 */
const rowNames = vi.fn((name: string | undefined) => name ?? '(none)');
/**
 * The inner query supplies one step of the path: rowId 'b' gives 1, so this reads rows, 1, name.
 */
const rowNameDQL = DQL('rowNameDQL', ['rows', rowAtDQL, 'name'], rowNames);
const rowRenders = vi.fn();

function RowView({ rowId, name }: { rowId: string; name?: string }) {
  rowRenders(rowId);
  return <span data-testid={`row-${rowId}`}>{name}</span>;
}
RowView.displayName = 'RowView';
RowView.relaxProps = { name: rowNameDQL };
const RelaxRow = Relax(RowView);

/**
 * 'z' has no entry in the id index, which covers a row whose path leads nowhere.
 */
const Rows = StoreProvider(RowStore)(({ store }: { store: RowStore }) => (
  <>
    {['a', 'b', 'c', 'z'].map((id) => (
      <RelaxRow key={id} rowId={id} />
    ))}
    <button
      type="button"
      data-testid="rename-b"
      onClick={() => store.dispatch('probe:rename', { id: 'b', name: 'gel' })}
    />
  </>
));

describe('queries with a query in their path', () => {
  it("reads the path at the inner query's value, and nothing where it has none", () => {
    const store = new RowStore({});
    expect(store.bigQuery(rowNameDQL, { rowId: 'c' })).toBe('cup');
    expect(store.bigQuery(rowNameDQL, { rowId: 'z' })).toBe('(none)');
    store.dispatch('probe:rename', { id: 'c', name: 'mug' });
    expect(store.bigQuery(rowNameDQL, { rowId: 'c' })).toBe('mug');
  });

  it('leaves the other rows undrawn and their queries unasked when one row changes', () => {
    render(<Rows />);
    expect(['a', 'b', 'c', 'z'].map((id) => text(`row-${id}`))).toEqual(['pen', 'ink', 'cup', '(none)']);
    rowRenders.mockClear();
    rowNames.mockClear();
    fireEvent.click(screen.getByTestId('rename-b'));
    expect(text('row-b')).toBe('gel');
    expect(rowRenders.mock.calls).toEqual([['b']]);
    // The rename replaces the whole `rows` list, yet only the query whose own path changed runs
    // again, once, with the new name.
    expect(rowNames.mock.calls).toEqual([['gel']]);
  });
});

/**
 * Draws the same view as RelaxRow but takes store changes after their paint.
 */
const LaterRow = Relax(RowView, { afterPaint: true });

const RowsNowAndLater = StoreProvider(RowStore)(({ store }: { store: RowStore }) => (
  <>
    <RelaxRow rowId="b" />
    <div data-testid="later">
      <LaterRow rowId="b" />
    </div>
    <button
      type="button"
      data-testid="rename-b"
      onClick={() => {
        // Two separate dispatches, not a transaction: the later row must pass over 'gel' and go
        // from 'ink' to 'nib'.
        store.dispatch('probe:rename', { id: 'b', name: 'gel' });
        store.dispatch('probe:rename', { id: 'b', name: 'nib' });
      }}
    />
  </>
));

describe('views that take a change after its paint', () => {
  it('show the state before the change until the next paint, then the last one', async () => {
    render(<RowsNowAndLater />);
    const later = () => screen.getByTestId('later').textContent;
    expect(later()).toBe('ink');
    fireEvent.click(screen.getByTestId('rename-b'));
    // Both rows share one test id. The first match is the immediate row; the delayed one is read
    // through its wrapping element.
    expect(screen.getAllByTestId('row-b')[0].textContent).toBe('nib');
    expect(later()).toBe('ink');
    await act(() => afterNextPaint());
    expect(later()).toBe('nib');
  });

  // The rename both changes the name and makes the root mount the delayed row, so the store
  // already holds 'gel' at its first draw. It must still show 'ink' until the paint.
  it('mounted by a change, show the state before it until its paint', async () => {
    const Mounting = StoreProvider(RowStore)(({ store }: { store: RowStore }) => (
      <>
        <RelaxRow rowId="b" />
        {store.state().getIn(['rows', 1, 'name']) === 'gel' ? (
          <div data-testid="later">
            <LaterRow rowId="b" />
          </div>
        ) : null}
        <button
          type="button"
          data-testid="rename-b"
          onClick={() => store.dispatch('probe:rename', { id: 'b', name: 'gel' })}
        />
      </>
    ));
    render(<Mounting />);
    fireEvent.click(screen.getByTestId('rename-b'));
    const later = () => screen.getByTestId('later').textContent;
    expect(later()).toBe('ink');
    await act(() => afterNextPaint());
    expect(later()).toBe('gel');
  });
});
