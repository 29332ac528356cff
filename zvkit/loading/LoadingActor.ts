import { Action, Actor, type StateOf } from '../state/actor';

declare module '../state/actor' {
  interface Actions {
    'loading:start': undefined;
    'loading:end': undefined;
  }
}

/** `loading`: true until a store's load has applied its main reply. */
export interface LoadingFields {
  loading: boolean;
}

export class LoadingActor extends Actor<LoadingFields> {
  defaultState() {
    return { loading: true };
  }
  start = Action('loading:start')((state: StateOf<LoadingFields>) => state.set('loading', true));
  end = Action('loading:end')((state: StateOf<LoadingFields>) => state.set('loading', false));
}
