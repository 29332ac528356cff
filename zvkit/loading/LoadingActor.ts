import { Action, Actor } from '../state/actor';

declare module '../state/actor' {
  interface Actions {
    'loading:start': undefined;
    'loading:end': undefined;
  }
}

/** `loading`: true until a store's load has applied its main reply. */
export class LoadingActor extends Actor {
  defaultState() {
    return { loading: true };
  }
  start = Action('loading:start')((state) => state.set('loading', true));
  end = Action('loading:end')((state) => state.set('loading', false));
}
