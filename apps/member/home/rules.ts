import { formatMoney, ResultCode, type Route, ZvConfig, ZvFloat } from '../../../zvkit';
import { qualificationTip } from '../shared/promoter';

// The member home's rules, outside the components: which entries show, the badges, the points
// switch, the promoter routing and the data roles.

/** Points are on for `isOpen` 1 or "1". */
export const pointsOn = (isOpen: unknown): boolean => isOpen === 1 || isOpen === '1';

/** The points settings carry the registration gift unless `isOpen` is absent, 0, false or empty ("0" counts). */
export const takesGiftSettings = (isOpen: unknown): boolean =>
  isOpen !== undefined && isOpen !== null && isOpen !== 0 && isOpen !== false && isOpen !== '';

/** A count key of the order strip. */
export type CountKey = 'NOPAY' | 'PENDINGRECIPT' | 'YESSEND' | 'YESGET' | 'BACKORDER';

export interface OrderColumn {
  label: string;
  key: CountKey;
  /** Above 99 the badge reads "99+". */
  capped: boolean;
  route: Route;
}

export const ORDER_COLUMNS: readonly OrderColumn[] = [
  { label: '待付款', key: 'NOPAY', capped: false, route: { sceneName: 'OrderHome', status: 0 } },
  { label: '待发货', key: 'PENDINGRECIPT', capped: true, route: { sceneName: 'OrderHome', status: 1 } },
  { label: '待收货', key: 'YESSEND', capped: false, route: { sceneName: 'OrderHome', status: 2 } },
  { label: '待评价', key: 'YESGET', capped: true, route: { sceneName: 'OrderHome', status: 3, flag: 1 } },
  { label: '退货退款', key: 'BACKORDER', capped: true, route: { sceneName: 'BackOrderHome' } },
];

/** A column's badge: none without a login or for an absent or zero count ("0" too). */
export function orderBadge(count: unknown, capped: boolean, loggedIn: boolean): string | undefined {
  if (!loggedIn || count === undefined || count === null || count === '') return undefined;
  const n = Number(count);
  if (n === 0 || Number.isNaN(n)) return undefined;
  return capped && n > 99 ? '99+' : String(count);
}

/** What a grid entry does: open a scene, ask the store, or open the customer-service channel. */
export type EntryAction =
  | { route: Route }
  | { event: 'customers:queryFollows' | 'customers:browseRecord' | 'customers:promote:toApply' }
  | 'service';

export interface ServiceEntry {
  label: string;
  icon: EntryIcon;
  action: EntryAction;
}

export type EntryIcon =
  | 'wallet'
  | 'receipt'
  | 'coins'
  | 'clipboard'
  | 'ticket'
  | 'heart'
  | 'history'
  | 'award'
  | 'user-plus'
  | 'headphones'
  | 'utensils'
  | 'id-card'
  | 'mail'
  | 'map-pin'
  | 'chart'
  | 'truck';

/** What the grid's conditions read. */
export interface GridInput {
  pointIsOpen: boolean;
  isLogin: boolean;
  showPromote: boolean;
  isPromotoiner: boolean;
  isDataRole: boolean;
  /** The customer record's fields. */
  customerId?: unknown;
  vipPromoteRole?: unknown;
  customerType?: unknown;
  isDeliveryPointContacter?: unknown;
  /** The stored customer's `isDeliveryStaff`, read once by the grid's last entry. */
  isDeliveryStaff: boolean;
  shareUrl?: string;
}

/** The service grid's entries that show, in order. */
export function serviceEntries(g: GridInput): ServiceEntry[] {
  const shareUrl = g.shareUrl ?? ZvConfig.SHARE_URL;
  const rows: Array<[shown: boolean, entry: ServiceEntry]> = [
    [true, { label: '预存款', icon: 'wallet', action: { route: { sceneName: 'PreDeposit' } } }],
    [true, { label: '账户明细', icon: 'receipt', action: { route: { sceneName: 'AccountDetail' } } }],
    [g.pointIsOpen, { label: '积分', icon: 'coins', action: { route: { sceneName: 'MyIntegral' } } }],
    [true, { label: '积分订单', icon: 'clipboard', action: { route: { sceneName: 'IntegralOrder' } } }],
    [true, { label: '优惠券', icon: 'ticket', action: { route: { sceneName: 'MyCoupon' } } }],
    [true, { label: '我的关注', icon: 'heart', action: { event: 'customers:queryFollows' } }],
    [true, { label: '浏览历史', icon: 'history', action: { event: 'customers:browseRecord' } }],
    [
      g.showPromote,
      {
        label: g.isPromotoiner ? '达人中心' : '申请成为达人',
        icon: 'award',
        action: { event: 'customers:promote:toApply' },
      },
    ],
    [
      !!shareUrl && g.pointIsOpen && g.isLogin && g.vipPromoteRole === '1',
      {
        label: '邀请会员',
        icon: 'user-plus',
        action: { route: { sceneName: 'ShareIntegral', customerId: g.customerId } },
      },
    ],
    [true, { label: '在线客服', icon: 'headphones', action: 'service' }],
    [g.isLogin, { label: '饭卡', icon: 'utensils', action: { route: { sceneName: 'MealCard' } } }],
    [g.isLogin, { label: '电子会员卡', icon: 'id-card', action: { route: { sceneName: 'ElectronicCard' } } }],
    [g.customerType === '2', { label: '发送站内信', icon: 'mail', action: { route: { sceneName: 'PostLetter' } } }],
    [
      // The mall may send the flag as the number 1.
      g.isLogin && String(g.isDeliveryPointContacter ?? '') === '1',
      { label: '自提点订单', icon: 'map-pin', action: { route: { sceneName: 'DeliveryPointOrder' } } },
    ],
    [
      g.isLogin && g.isDataRole,
      { label: '数据统计', icon: 'chart', action: { route: { sceneName: 'DataStatistics' } } },
    ],
    [g.isDeliveryStaff, { label: '配送管理', icon: 'truck', action: { route: { sceneName: 'DeliveryStaffHome' } } }],
  ];
  return rows.filter(([shown]) => shown).map(([, entry]) => entry);
}

export const SYSTEM_ERROR = '系统错误，请重试!';

/** Where the promoter entry leads for an audit result, given the qualification the status read stored. */
export function promoterNext(
  audit: { code?: unknown; message?: unknown },
  qualification: { code?: unknown; data?: unknown },
): { route: Route } | { tip: string } | undefined {
  switch (audit.code) {
    case ResultCode.SUCCESS:
      return { route: { sceneName: 'PromoCenter' } };
    case ResultCode.NOT_PROMOTER: {
      if (qualification.code === ResultCode.SUCCESS) return { route: { sceneName: 'PromoApply' } };
      return { tip: qualificationTip(qualification.data) ?? SYSTEM_ERROR };
    }
    case ResultCode.PROMOTER_REVIEWING:
      return { route: { sceneName: 'PromoExaming' } };
    case ResultCode.PROMOTER_REFUSED:
      return { route: { sceneName: 'PromoFail', refuseReason: String(audit.message ?? '') } };
    default:
      return undefined;
  }
}

/** A platform data role: a record with a `customerId`. */
export const hasPlatformRole = (reply: unknown): boolean =>
  typeof reply === 'object' &&
  reply !== null &&
  !Array.isArray(reply) &&
  (reply as { customerId?: unknown }).customerId != null;

/** Store data roles: a list with at least one entry; anything else counts as none. */
export const hasStoreRole = (reply: unknown): boolean => Array.isArray(reply) && reply.length > 0;

/** The gift dialog's money value: the points over what one yuan takes, in yuan. */
export const giftMoney = (registerPoint: unknown, pointWorth: unknown): string => {
  const points = Number(registerPoint);
  const worth = Number(pointWorth);
  return worth > 0 && Number.isFinite(points) ? formatMoney(ZvFloat.div(points, worth)) : '0.00';
};
