/** One goods of a bundle. */
export interface BundleGoods {
  id: number | string;
  number?: number;
  name?: string;
  image?: string;
  preferPrice?: number;
}

/** A goods bundle as the route hands it over. */
export interface GroupBundle {
  groupId: number | string;
  groupName?: string;
  price?: number;
  goodsInfoList?: BundleGoods[];
}

declare module '../../../zvkit/events' {
  interface Events {
    'group:setViewOption': [groupList: unknown];
    'group:changeVisible': [index: number];
    /** Nothing in the client acts on it. */
    'goods:addGroup2Cart': [groupId: number | string, num: number, showTip: boolean];
  }
  interface SceneParams {
    GroupList: { groupList?: GroupBundle[] };
  }
}
