import type { DeliveryStatus } from '../../shared/delivery/status';

declare module '../../../../zvkit/events' {
  interface Events {
    /** ON_TAB_CLICK: the tab strip chose a courier status. */
    onTabClick: [status: DeliveryStatus];
  }
  interface SceneParams {
    DeliveryStaffHome: {};
  }
}
