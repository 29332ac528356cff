import { Action, Actor, type StateOf } from '../state/actor';

declare module '../state/actor' {
  interface Actions {
    'loading:start': undefined;
    'loading:end': undefined;
    /** The screen's main load failed (true), or is being asked again (false). */
    'loading:failed': boolean;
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

/** `loadFailed`: the main load failed, so the screen shows the failure view with its retry. */
export interface LoadFailedFields {
  loadFailed: boolean;
}

export class LoadFailedActor extends Actor<LoadFailedFields> {
  defaultState() {
    return { loadFailed: false };
  }
  failed = Action('loading:failed')((state: StateOf<LoadFailedFields>, failed) => state.set('loadFailed', failed));
}
