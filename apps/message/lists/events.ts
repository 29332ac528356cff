import type { PushListScene, PushType } from '../shared/categories';
import type { PushMessage } from '../shared/request';

/** A category list's route: the device token the centre loaded its rows for. */
export interface PushListParams {
  deviceToken?: string;
}

type ListParams = { [K in PushListScene]: PushListParams };

declare module '../../../zvkit/events' {
  interface Events {
    /** A list has opened: its category is marked read on this device. */
    'message-center:setAllReaded': [pushType: PushType];
    'message-center:deleteOne': [id: number | string];
    'message-center:clearAll': [];
  }
  interface SceneParams extends ListParams {
    SystemDetail: { detail: PushMessage };
  }
}
