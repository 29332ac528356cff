import type { SceneOpen } from '../../../platform/scene-open';
import type { PushListScene, PushType } from '../shared/categories';
import type { PushMessage } from '../shared/request';

/** A category list's route: the device token the centre loaded its rows for. */
export interface PushListParams {
  deviceToken?: string;
}

type ListParams = { [K in PushListScene]: PushListParams };

declare module '../../../zvkit/events' {
  interface Events {
    /** A list has shown its messages: their category is marked read on this device. */
    'message-center:setAllReaded': [pushType: PushType];
    /** The system list `open` was handed to deletes a message, or all of them. */
    'message-center:deleteOne': [id: number | string, open?: SceneOpen];
    'message-center:clearAll': [open?: SceneOpen];
    /** System messages went while their list was covered: it loads them again where it stands. */
    'message-center:systemChanged': [];
  }
  interface SceneParams extends ListParams {
    SystemDetail: { detail: PushMessage };
  }
}
