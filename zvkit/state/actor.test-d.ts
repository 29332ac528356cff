// Checked by the type-check only: each `@ts-expect-error` fails the check when its line compiles.
import type { Map as IMap, List } from 'immutable';
import { Action, Actor, type StateOf, Store } from './actor';

type Line = IMap<string, unknown>;

interface ProbeFields {
  lines: List<Line>;
  total: number;
  note?: string;
}

declare module './actor' {
  interface Actions {
    'typing:lines': List<Line>;
    'typing:clear': undefined;
  }
}

type Own = StateOf<ProbeFields>;

class ProbeActor extends Actor<ProbeFields> {
  defaultState() {
    return { lines: [], total: 0 };
  }
  lines = Action('typing:lines')((state: Own, lines) => state.set('lines', lines).set('total', lines.size));
  clear = Action('typing:clear')((state: Own) => state.set('lines', state.get('lines').clear()));
  // @ts-expect-error the payload of 'typing:lines' is a list, not a number
  wrongPayload = Action('typing:lines')((state: Own, n: number) => state.set('total', n));
  // @ts-expect-error no such action
  misspelt = Action('typing:line')((state: Own) => state);
  // @ts-expect-error a field holds only its own type
  wrongValue = Action('typing:clear')((state: Own) => state.set('total', 'none'));
  // @ts-expect-error no such field
  unknownSet = Action('typing:clear')((state: Own) => state.set('totals', 0));
}

class NoTotalActor extends Actor<ProbeFields> {
  // @ts-expect-error every field needs a default (`note` is optional)
  defaultState() {
    return { lines: [] };
  }
}

class ProbeStore extends Store<object, ProbeFields> {
  bindActor() {
    return [new ProbeActor(), new NoTotalActor()];
  }

  reads(): void {
    const total: number = this.state().get('total');
    const lines: List<Line> = this.state().get('lines');
    const note: string | undefined = this.state().get('note');
    // @ts-expect-error `total` is a number
    const asText: string = this.state().get('total');
    // @ts-expect-error no such field
    const b: number = this.state().get('no-such-field');
    void [total, lines, note, asText, b];
  }

  sends(lines: List<Line>): void {
    this.dispatch('typing:lines', lines);
    this.dispatch('typing:clear');
    // @ts-expect-error the payload is a list
    this.dispatch('typing:lines', 3);
    // @ts-expect-error the payload is required
    this.dispatch('typing:lines');
    // @ts-expect-error no such action
    this.dispatch('typing:clears');
  }
}

export type { ProbeStore };
