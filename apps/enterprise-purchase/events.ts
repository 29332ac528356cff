/** Where enterprise purchase was opened from; its back goes by `source`. */
export interface EnterprisePurchaseParams {
  source?: string;
  subjectId?: unknown;
}

declare module '../../zvkit/events' {
  interface Events {
    'init:ePFirstLevelCate': [];
    'init:ePBackground': [];
    'firstLevelCate:change': [cateId: string | number];
    'secondLevelCate:change': [cateId: string | number];
    'enterprise:purchase:good:refresh': [];
    'back:_getSubjectId': [];
  }
  interface SceneParams {
    EnterprisePurchase: EnterprisePurchaseParams;
  }
}
