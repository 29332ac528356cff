/*
 * Exercises `connectToStore` with small screens around one shared store: when the reset happens,
 * when other followers hear of it, when the screen's mount step runs, and which props win. The
 * screens write to the store from their own lifecycle steps, because a write made there is lost
 * unless the bound component has subscribed or catches up afterwards. Tests share the store's
 * state, so each sets the values it starts from or relies on the reset at creation.
 */
import { act, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { connectToStore } from './connect';
import { type EventBus, msg } from './msg';
import { type StateMap, Store, StoreMixin } from './state/older';

interface ScreenProps {
  store: StateMap;
  title?: string;
  bus?: EventBus;
  label?: string;
}

const store = Store({ n: 0, title: 'from state' });
const useFollowed = StoreMixin(store);
function Below() {
  return <span data-testid="title">{useFollowed().get('n')}</span>;
}
/**
 * What each mount step saw on entry; tests that read it empty it first, since it outlives a single
 * test.
 */
const mountSeen: Array<{ n: number; sameInstance: boolean }> = [];

// The mount step writes the store: it is only seen if the bound component subscribed first.
class ProtoScreen extends Component<ScreenProps> {
  static displayName = 'ProtoScreen';
  override componentDidMount() {
    mountSeen.push({ n: this.props.store.get('n'), sameInstance: this instanceof ProtoScreen });
    store.cursor().update('n', (n: number) => n + 10);
  }
  override render() {
    return <span data-testid="n">{this.props.store.get('n')}</span>;
  }
}

class FieldScreen extends Component<ScreenProps> {
  static displayName = 'FieldScreen';
  /**
   * As an instance field this shadows any prototype method, so it can only be moved aside once the
   * instance has been constructed.
   */
  override componentDidMount = () => {
    mountSeen.push({ n: this.props.store.get('n'), sameInstance: this instanceof FieldScreen });
    store.cursor().update('n', (n: number) => n + 10);
  };
  override render() {
    return <span data-testid="n">{this.props.store.get('n')}</span>;
  }
}

const seen = vi.fn();
function Plain(props: ScreenProps) {
  seen(props);
  return <span data-testid="title">{props.title}</span>;
}
Plain.displayName = 'Plain';

// Writes again from its own update step, while the bound component is still updating.
class Chasing extends Component<ScreenProps> {
  static displayName = 'Chasing';
  override componentDidUpdate() {
    // The guard on 1 ends the chain: the write of 2 causes one more update, which writes nothing.
    if (this.props.store.get('n') === 1) store.cursor().set('n', 2);
  }
  override render() {
    return <span data-testid="n">{this.props.store.get('n')}</span>;
  }
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('connectToStore', () => {
  it.each([
    ['a prototype method', ProtoScreen],
    ['an instance field', FieldScreen],
  ])('resets on every creation and runs a mount step written as %s once, after subscribing', (_form, Screen) => {
    const Bound = connectToStore(store)(Screen);
    mountSeen.length = 0;
    for (let visit = 0; visit < 2; visit++) {
      // A leftover 5 makes the reset visible: creation takes it to 0 and the mount step adds 10,
      // giving 10. Without the reset it would show 15, and with a mount step run twice, 20.
      store.cursor().set('n', 5);
      const view = render(<Bound />);
      expect(text('n')).toBe('10');
      view.unmount();
    }
    // Two entries for two visits: the step ran once per mount, saw the state already reset, and
    // had the screen instance as `this`.
    expect(mountSeen).toEqual([
      { n: 0, sameInstance: true },
      { n: 0, sameInstance: true },
    ]);
  });

  it('tells screens that already follow the store of the reset only once the bound one is committed', () => {
    const Above = connectToStore(store)(ProtoScreen);
    const view = render(<Below />);
    act(() => store.cursor().set('n', 5));
    expect(text('title')).toBe('5');
    // A notice while the bound screen is still being created would update another screen mid-render.
    const aboveShownAtNotice: boolean[] = [];
    // Records at each notice whether the bound screen is already in the document, which it cannot
    // be while it is still being rendered.
    const watch = () => aboveShownAtNotice.push(screen.queryByTestId('n') !== null);
    store.onStoreChange(watch);
    view.rerender(
      <>
        <Below />
        <Above />
      </>,
    );
    store.removeStoreChange(watch);
    // Reset to 0, then the mount step of the screen above adds 10.
    expect(text('n')).toBe('10');
    expect(text('title')).toBe('10');
    // Two notices, both after the commit: the held-back word of the reset, then the mount step's
    // own write.
    expect(aboveShownAtNotice).toEqual([true, true]);
  });

  it('keeps the state when the reset flag is off', () => {
    const Bound = connectToStore(store, undefined, undefined, false)(ProtoScreen);
    store.cursor().set('n', 5);
    // The stored 5 survives creation, and the mount step adds 10 to it.
    render(<Bound />);
    expect(text('n')).toBe('15');
  });

  it('leaves the screen class itself usable and bindable again', () => {
    const First = connectToStore(store)(ProtoScreen);
    const Second = connectToStore(store)(ProtoScreen);
    mountSeen.length = 0;
    render(<First />);
    // Used directly, the class must still run its own mount step. Had binding removed the step
    // from the original class, this render would add no entry and the count below would be 2.
    render(<ProtoScreen store={store.data()} />);
    render(<Second />);
    expect(mountSeen).toHaveLength(3);
  });

  it('passes own props, then the state mapping, then the bus mapping, then store, later ones winning', () => {
    seen.mockClear();
    const Bound = connectToStore(
      store,
      (s) => ({ title: s.get('title') as string, label: 'mapped' }),
      (bus) => ({ bus, label: 'from bus' }),
    )(Plain);
    // Props the mappings also give are typed away from the bound component; pass them anyway.
    const own = { title: 'own', label: 'own', store: 'own store' } as object;
    render(<Bound {...own} />);
    const props = seen.mock.lastCall?.[0] as ScreenProps;
    expect(props.title).toBe('from state');
    // `label` comes from all three sources, so its value shows the bus mapping beating both the
    // state mapping and the own prop.
    expect(props.label).toBe('from bus');
    expect(props.bus).toBe(msg);
    expect(props.store).toBe(store.data());
    act(() => store.cursor().set('title', 'changed'));
    expect(text('title')).toBe('changed');
  });

  it('does not lose a write that the screen makes while it updates', () => {
    const Bound = connectToStore(store)(Chasing);
    render(<Bound />);
    // Setting 1 re-renders the bound component, which takes no changes while it does so. The
    // screen's update step runs before its parent's and writes 2 in that gap; the change is only
    // marked pending, and the parent's `componentDidUpdate` then fetches it.
    act(() => store.cursor().set('n', 1));
    expect(store.data().get('n')).toBe(2);
    expect(text('n')).toBe('2');
  });
});
