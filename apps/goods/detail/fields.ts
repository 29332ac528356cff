import type { List } from 'immutable';
import type { Rec } from '../../../zvkit/state/actor';

// The goods page's state, by the actor that owns each field. Figures copied from the mall's promotion
// records as they came are `unknown`: the views read them through Number() or String().

/** The goods record and everything a load brings with it: area, freight, promotions, coupons. */
export interface GoodsInfoFields {
  goodsInfo: Rec;
  imageList: List<Rec>;
  region: Rec;
  freight: Rec;
  followState: boolean;
  onlineService: Rec;
  shoppingCount: number;
  customerLevel: Rec;
  marketingList: List<Rec>;
  promotionVisible: boolean;
  rushExist: boolean;
  rushBegin: unknown;
  rushEnd: unknown;
  rushNum: unknown;
  rushRemain: number;
  rushDiscount: unknown;
  rushPriceType: unknown;
  rushPrice: unknown;
  roundOffType: unknown;
  preSellExist: boolean;
  preSellBegin: unknown;
  preSellEnd: unknown;
  preSellPrice: unknown;
  shipTime: unknown;
  preSellNum: unknown;
  preSellRemain: number;
  fullGiftLevels: List<Rec>;
  suits: List<Rec>;
  popSuits: List<Rec>;
  popSuit: List<Rec>;
  popSuitShow: boolean;
  coupons: List<Rec>;
  showStatus: unknown;
  freeDelivery: List<Rec>;
  isZeroFree: boolean;
  freeDeliveryInfo: string;
  isPromoteGood: boolean;
  promotionerId: unknown;
  grouponExist: boolean;
  grouponBegin: unknown;
  grouponEnd: unknown;
  memberCount: unknown;
  grouponDetail: Rec;
  marketingGroupon: Rec;
  grouponBuy: boolean;
  purchasedGoodsNum: unknown;
  isHasBuyGroupon: unknown;
  /** Set by a load: the SKU's own tender record and the group order it belongs to. */
  cusTendMarketing?: unknown;
  orderId?: unknown;
}

/** The specification sheet: chosen values, quantities, the availability matrix, how the sheet was opened. */
export interface GoodsSpecFields {
  specText: string;
  chooseGoodsNum: number;
  chooseGroupNum: number;
  spec: Rec;
  specs: List<Rec>;
  skuSpecs: List<Rec>;
  specStatusArray: List<List<number>>;
  /** The goods' specification lists: 'asking' until the first answer, 'failed' after a failed ask, else ''. */
  specsLoad: '' | 'asking' | 'failed';
  specVisible: boolean;
  chooseBuy: boolean;
  /** 0 none, 1 to the cart, 2 buy alone, 3 buy in a group. */
  buyType: number;
}

/** Detail tabs, description, basic settings, server time, video and picture flags. */
export interface GoodsPageFields {
  chooseTabStatus: string;
  specHtml: string;
  /** The description's read: on its way, failed (the section offers to ask again), or none out. */
  descriptionLoad: '' | 'asking' | 'failed';
  /** The comment summary's read, as `descriptionLoad`: a failed one is no goods without comments. */
  commentsLoad: '' | 'asking' | 'failed';
  basicInfo: Rec;
  serverTime: unknown;
  /** When `serverTime` arrived, on the monotonic clock; null before the first. */
  serverTimeReadAt: number | null;
  isRetroStatus: boolean;
  showVideo: boolean;
  url: string;
  showBigImg: boolean;
  imgIndex: number;
  ifPlay: boolean;
  /** The goods record could not be loaded: the page offers to try again. */
  loadFailed: boolean;
}

export interface GoodsMenuFields {
  menuOpened: boolean;
  promoteStatus: unknown;
}

export interface GoodsShareFields {
  shareVisible: boolean;
}

/** Every field of the goods page's store. */
export type GoodsDetailFields = GoodsInfoFields &
  GoodsSpecFields &
  GoodsPageFields &
  GoodsMenuFields &
  GoodsShareFields & { loading: boolean };

/** A change of one field by its name, as the sheet and the rows send it. */
export interface FieldChange<F> {
  propertyName: keyof F;
  property: F[keyof F];
}

/** The fields the page's parts change by name. */
export type PageProperty = Pick<
  GoodsSpecFields,
  'specVisible' | 'chooseBuy' | 'buyType' | 'chooseGoodsNum' | 'chooseGroupNum'
> &
  Pick<GoodsInfoFields, 'promotionVisible' | 'grouponBuy' | 'grouponExist'>;

/** The arguments of the store's `changeSpecProperty`: a field the parts change and its value. */
export type PagePropertyArgs = { [K in keyof PageProperty]: [name: K, value: PageProperty[K]] }[keyof PageProperty];

/** The store's `changeSpecProperty`, as the parts call it. */
export type ChangeSpecProperty = (...args: PagePropertyArgs) => void;
