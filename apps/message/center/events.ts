import type { PushCategoryRow } from './request';

declare module '../../../zvkit/events' {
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
