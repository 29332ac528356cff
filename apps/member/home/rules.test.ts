/*
 * Pins down the pure rules behind the member home: which service entries show, how counts become
 * badges, how loosely typed flags are read, and where the promoter entry leads. The cases call the
 * rules directly with plain values, so no store, server or screen is involved. Many rows differ
 * just in type, such as '0' against 0, because the rules treat these differently in places.
 */
import { describe, expect, it } from 'vitest';
import {
  type GridInput,
  hasPlatformRole,
  hasStoreRole,
  orderBadge,
  pointsOn,
  promoterNext,
  serviceEntries,
  takesGiftSettings,
} from './rules';

/**
 * The base for the grid cases: each case overrides just the fields it is about, so a shown entry
 * can be traced to them.
 */
const NONE: GridInput = {
  pointIsOpen: false,
  isLogin: false,
  showPromote: false,
  isPromotoiner: false,
  isDataRole: false,
  isDeliveryStaff: false,
  shareUrl: '',
};
/**
 * Reduces the grid to its labels in order, which lets a case check presence and position without
 * repeating icons and actions.
 */
const labels = (g: Partial<GridInput>) => serviceEntries({ ...NONE, ...g }).map((e) => e.label);
/**
 * These show without any flag set; their order here is part of the check.
 */
const ALWAYS = ['预存款', '账户明细', '积分订单', '优惠券', '我的关注', '浏览历史', '在线客服'];

describe('the service grid', () => {
  it('shows only the seven open entries before any refresh, without a customer', () => {
    expect(labels({})).toEqual(ALWAYS);
  });

  // toEqual on the array compares order as well as content, so a moved entry fails too. '申请成为达人'
  // is absent because an approved promoter gets '达人中心' instead.
  it('shows every entry in its place when every condition holds', () => {
    expect(
      labels({
        pointIsOpen: true,
        isLogin: true,
        showPromote: true,
        isPromotoiner: true,
        isDataRole: true,
        isDeliveryStaff: true,
        vipPromoteRole: '1',
        customerType: '2',
        isDeliveryPointContacter: '1',
        shareUrl: 'https://share.example',
      }),
    ).toEqual([
      '预存款',
      '账户明细',
      '积分',
      '积分订单',
      '优惠券',
      '我的关注',
      '浏览历史',
      '达人中心',
      '邀请会员',
      '在线客服',
      '饭卡',
      '电子会员卡',
      '发送站内信',
      '自提点订单',
      '数据统计',
      '配送管理',
    ]);
  });

  // Each row sets a few flags and names one label to look for. Customer type is matched by type as
  // well as value: "2" shows the letters entry, the number 2 does not. The pick-up flag is looser
  // and accepts both '1' and 1, yet it also needs isLogin, as does the data role.
  it.each<[string, Partial<GridInput>, string, boolean]>([
    ['points on', { pointIsOpen: true }, '积分', true],
    ['the programme on, not approved', { showPromote: true }, '申请成为达人', true],
    ['approved but the programme off', { isPromotoiner: true }, '达人中心', false],
    ['invitations without a share page', { pointIsOpen: true, isLogin: true, vipPromoteRole: '1' }, '邀请会员', false],
    [
      'invitations with points off',
      { isLogin: true, vipPromoteRole: '1', shareUrl: 'https://share.example' },
      '邀请会员',
      false,
    ],
    ['letters for customer type "2"', { customerType: '2' }, '发送站内信', true],
    ['letters for the number 2', { customerType: 2 }, '发送站内信', false],
    ['a pick-up contact before any refresh', { isDeliveryPointContacter: '1' }, '自提点订单', false],
    ['a pick-up contact after one', { isLogin: true, isDeliveryPointContacter: '1' }, '自提点订单', true],
    ['a pick-up contact flagged by the number 1', { isLogin: true, isDeliveryPointContacter: 1 }, '自提点订单', true],
    ['a customer flagged "0"', { isLogin: true, isDeliveryPointContacter: '0' }, '自提点订单', false],
    ['a customer flagged by the number 0', { isLogin: true, isDeliveryPointContacter: 0 }, '自提点订单', false],
    ['a data role before any refresh', { isDataRole: true }, '数据统计', false],
    ['a stored courier', { isDeliveryStaff: true }, '配送管理', true],
  ])('%s: %s shown %s', (_case, g, label, shown) => {
    expect(labels(g).includes(label)).toBe(shown);
  });

  // Both objects are compared whole, so an extra defined field in a route would fail here.
  it('opens the courier and pick-up screens by route', () => {
    const entries = serviceEntries({ ...NONE, isLogin: true, isDeliveryPointContacter: '1', isDeliveryStaff: true });
    const action = (label: string) => entries.find((e) => e.label === label)?.action;
    expect(action('自提点订单')).toEqual({ route: { sceneName: 'DeliveryPointOrder' } });
    expect(action('配送管理')).toEqual({ route: { sceneName: 'DeliveryStaffHome' } });
  });
});

// Rows give the count, whether the column is capped, whether the customer is signed in, and the
// badge. The cap starts above 99: 99 stays "99" and 100 becomes "99+". Zero gives no badge as a
// number or as text, and being signed out hides even a count of 7.
describe('the order badges', () => {
  it.each<[unknown, boolean, boolean, string | undefined]>([
    [150, true, true, '99+'],
    [150, false, true, '150'],
    [100, true, true, '99+'],
    [99, true, true, '99'],
    [3, false, true, '3'],
    ['5', true, true, '5'],
    [0, true, true, undefined],
    ['0', false, true, undefined],
    [undefined, true, true, undefined],
    [null, false, true, undefined],
    [7, false, false, undefined],
  ])('%j (capped %s, logged in %s) reads %j', (count, capped, loggedIn, badge) => {
    expect(orderBadge(count, capped, loggedIn)).toBe(badge);
  });
});

// The two rules read the same field differently. The text '0' leaves points off but still lets the
// gift settings be taken, while the number 0 refuses both; '1' and 1 pass both.
describe('the points settings', () => {
  it.each<[unknown, boolean, boolean]>([
    ['1', true, true],
    [1, true, true],
    ['0', false, true],
    [0, false, false],
    [undefined, false, false],
    [false, false, false],
    ['', false, false],
  ])('isOpen %j: points on %s, gift settings taken %s', (isOpen, on, gift) => {
    expect(pointsOn(isOpen)).toBe(on);
    expect(takesGiftSettings(isOpen)).toBe(gift);
  });
});

// The audit code is decided first, and the qualification matters just for 'T-100002', none yet.
// There 'T-000000' leads to the application, and any shortfall gives a tip.
describe('the promoter entry', () => {
  const may = { code: 'T-000000' };
  // Amounts are texts and go into the tip unchanged, so "250.50" keeps its last zero. With either
  // amount missing, the tip falls back to the general error.
  const short = { code: 'T-000002', data: { thresholdMoney: '1000.00', subtractMoney: '250.50' } };
  it.each<[string, { code?: unknown; message?: unknown }, { code?: unknown; data?: unknown }, unknown]>([
    ['approved', { code: 'T-000000' }, short, { route: { sceneName: 'PromoCenter' } }],
    ['none yet, qualified', { code: 'T-100002' }, may, { route: { sceneName: 'PromoApply' } }],
    [
      'none yet, short of the threshold',
      { code: 'T-100002' },
      short,
      { tip: '累计消费必须达到￥1000.00才能申请，您还差￥250.50，再接再厉哦~' },
    ],
    ['none yet, no amounts', { code: 'T-100002' }, { code: 'T-000002', data: null }, { tip: '系统错误，请重试!' }],
    [
      'none yet, one amount',
      { code: 'T-100002' },
      { code: 'T-000002', data: { thresholdMoney: '1000.00' } },
      { tip: '系统错误，请重试!' },
    ],
    ['under audit', { code: 'T-100003' }, may, { route: { sceneName: 'PromoExaming' } }],
    [
      'refused',
      { code: 'T-100004', message: '资料不全' },
      may,
      { route: { sceneName: 'PromoFail', refuseReason: '资料不全' } },
    ],
    ['another code', { code: 'T-999999' }, may, undefined],
  ])('%s', (_case, audit, qualification, next) => {
    // A code with no rule yields undefined, so callers must be ready for neither a route nor a
    // tip.
    expect(promoterNext(audit, qualification)).toEqual(next);
  });
});

describe('the data roles', () => {
  // The customerId's presence counts, not its truth: 0 still gives the role. A list holding such a
  // record does not.
  it.each<[unknown, boolean]>([
    [{ customerId: 3 }, true],
    [{ customerId: 0 }, true],
    [{ roleType: 'platform' }, false],
    [null, false],
    [[{ customerId: 3 }], false],
  ])('platform %j: %s', (reply, role) => {
    expect(hasPlatformRole(reply)).toBe(role);
  });

  // A real array with at least one store is needed; an object that merely has a length and an
  // index 0 is refused.
  it.each<[unknown, boolean]>([
    [[{ storeId: 1 }], true],
    [[], false],
    [{ 0: { storeId: 1 }, length: 1 }, false],
    [null, false],
  ])('stores %j: %s', (reply, role) => {
    expect(hasStoreRole(reply)).toBe(role);
  });
});
