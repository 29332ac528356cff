import type { PushCategoryRow } from './request';

declare module '../../../zvkit/events' {
  interface Events {
    /** A category was marked read on this device: an open centre counts again. */
    'message-center:readChanged': [];
  }
  interface SceneParams {
    MessageCenter: {};
  }
}

declare module '../../../zvkit/state/actor' {
  interface Actions {
    'center:init': { centerMsgList: PushCategoryRow[]; deviceToken: string };
    'center:loadState': 'waiting' | 'shown' | 'failed';
  }
}
