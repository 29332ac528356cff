import { Component, type ComponentClass, type ComponentType, createElement, type ReactElement } from 'react';
import { type EventBus, msg } from './msg';
import type { OldStore, StateMap, StoreRecord, StoreState } from './state/older';

type MountStep = (this: Component) => void;
type Empty = Record<never, never>;

const nothing = (): void => {};

interface Moved {
  keptMount?: MountStep;
}

/** The screen class with its mount step taken out; the original class stays untouched. */
function withoutMount<P extends object>(Screen: ComponentClass<P>): ComponentClass<P> {
  const Base = Screen as unknown as new (props: P) => Component<P>;
  class Inner extends Base implements Moved {
    declare keptMount?: MountStep;
    constructor(props: P) {
      super(props);
      // A mount step written as an instance field shadows the prototype's, so move it as well.
      if (Object.hasOwn(this, 'componentDidMount')) {
        this.keptMount = this.componentDidMount as MountStep;
        this.componentDidMount = nothing;
      }
    }
    override componentDidMount(): void {}
  }
  const proto = Screen.prototype as { componentDidMount?: MountStep };
  if (typeof proto.componentDidMount === 'function') Inner.prototype.keptMount = proto.componentDidMount;
  return Inner as unknown as ComponentClass<P>;
}

const isClass = <P,>(C: ComponentType<P>): C is ComponentClass<P> =>
  Boolean((C as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent);

/**
 * Binds a screen to a store of the older pattern: the store is reset when the bound component is
 * created (unless `reset` is false), and the screen's own mount step runs after the subscription.
 * Props, later ones winning: own props, `mapState(state)`, `mapMsg(msg)`, and `store` = the state map.
 */
export function connectToStore<SP extends object = Empty, BP extends object = Empty, R extends object = StoreRecord>(
  store: OldStore<R>,
  mapState: (state: StoreState<R>) => SP = () => ({}) as SP,
  mapMsg: (bus: EventBus) => BP = () => ({}) as BP,
  reset = true,
): <P extends object>(Screen: ComponentType<P>) => ComponentType<Omit<P, keyof SP | keyof BP | 'store'>> {
  return <P extends object>(Screen: ComponentType<P>) => {
    type Outer = Omit<P, keyof SP | keyof BP | 'store'>;
    const Shown: ComponentType<P> = isClass(Screen) ? withoutMount(Screen) : Screen;
    const classScreen = isClass(Screen);

    class Connected extends Component<Outer, { data: StateMap }> {
      static displayName = `Connected(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
      private mounted = false;
      private pending = false;
      private screen: (Component & Moved) | null = null;
      private readonly tellReset?: () => void;

      constructor(props: Outer) {
        super(props);
        // Other mounted followers are told once committed; they must not update during this render.
        if (reset) this.tellReset = store.resetUntold();
        this.state = { data: store.data() };
      }

      private readonly onChange = (data: StateMap): void => {
        if (this.mounted) this.setState({ data });
        else this.pending = true;
      };

      private readonly hold = (instance: (Component & Moved) | null): void => {
        this.screen = instance;
      };

      override componentDidMount(): void {
        this.tellReset?.();
        this.mounted = true;
        store.onStoreChange(this.onChange);
        this.catchUp();
        const screen = this.screen;
        if (screen?.keptMount) screen.keptMount.call(screen);
      }

      override componentDidUpdate(): void {
        this.mounted = true;
        if (this.pending) this.catchUp();
      }

      override componentWillUnmount(): void {
        this.mounted = false;
        store.removeStoreChange(this.onChange);
      }

      // A change that came while not taking changes (before mounting, or during its own update) is taken now.
      private catchUp(): void {
        this.pending = false;
        const now = store.data();
        if (now !== this.state.data) this.setState({ data: now });
      }

      override render(): ReactElement {
        // Not taking store changes while re-rendering; componentDidUpdate picks up one that came meanwhile.
        this.mounted = false;
        const data = this.state.data;
        const props = {
          ...this.props,
          ...mapState(data as StoreState<R>),
          ...mapMsg(msg),
          store: data,
        } as unknown as P;
        return classScreen ? createElement(Shown, { ...props, ref: this.hold } as P) : createElement(Shown, props);
      }
    }
    return Connected as ComponentType<Outer>;
  };
}
