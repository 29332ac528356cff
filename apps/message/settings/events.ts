import type { PushSwitch } from './request';

declare module '../../../zvkit/events' {
  interface SceneParams {
    /** "home" from the member home's push hint: back rebuilds the member tab. */
    MessagesSettings: { source?: string };
  }
}

declare module '../../../zvkit/state/actor' {
  interface Actions {
    'setting:init': Record<string, unknown>;
    'setting:changeSwitch': Partial<Record<PushSwitch, 0 | 1>>;
    'setting:loadState': 'waiting' | 'shown' | 'failed';
  }
}
