/*
 * Pins the texts, picture addresses and amounts that the back-order helpers produce, mostly as
 * tables of input and expected output. Many rows cover what is missing, unknown or of another
 * type, since the helpers answer those with an empty text or a default instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  type BackOrder,
  backLogLine,
  backLogTime,
  codeText,
  divisor,
  orderDataDict,
  PROOF_TYPES,
  proofFullView,
  proofThumbnail,
  RETURN_REASONS,
  unitsShare,
} from './back';

describe('state texts', () => {
  // Code 5 and 17 have no entry. The "constructor" row guards the own-property check: a plain
  // index would find the member every object inherits.
  it.each([
    [{ backCheck: '0' }, '待审核'],
    [{ backCheck: '1' }, '待填写物流信息'],
    [{ backCheck: '9' }, '待填写物流信息'],
    [{ backCheck: '16' }, '待商家打款'],
    [{ backCheck: '5' }, ''],
    [{ backCheck: '17' }, ''],
    [{ backCheck: 'constructor' }, ''],
    [{}, ''],
    [null, ''],
  ])('%j reads %j', (record, text) => {
    expect(orderDataDict.getBackCheckDesc(record)).toBe(text);
  });
});

describe('log lines', () => {
  // The record defaults to an empty one, so a case without a businessId reads as handled by the
  // platform.
  const line = (status: string, record: Partial<BackOrder> = {}, backRemark?: string) =>
    backLogLine({ backLogStatus: status, backRemark }, record);

  // The actor is added to steps 2, 3 and 6 alone, which is why step 1 keeps its customer text even
  // with businessId 7. A businessId of 0 means the platform, as number or text.
  it.each([
    ['2', { businessId: '0' }, '审核通过(操作：平台)'],
    ['3', { businessId: 0 }, '审核不通过(操作：平台)'],
    ['6', {}, '拒绝收货(操作：平台)'],
    ['6', { businessId: 7 }, '拒绝收货(操作：商家)'],
    ['2', { businessId: '12' }, '审核通过(操作：商家)'],
    ['1', { businessId: 7 }, '申请退货审核(操作：顾客)'],
    ['7', {}, '退款成功 金额：0.00元(操作：平台)'],
    ['8', { actualBackPrice: 12.5 }, '退款成功 金额：12.50元(操作：平台)'],
    ['16', {}, '审核通过(操作：平台)，待商家打款'],
    ['17', {}, '确认打款(操作：商家)，退单完成'],
    ['14', {}, ''],
    ['99', {}, ''],
  ])('step %s of %j', (status, record, text) => {
    expect(line(status, record)).toBe(text);
  });

  it('appends the remark directly, also to a step without text', () => {
    expect(line('7', {}, '已退回')).toBe('退款成功 金额：0.00元(操作：平台)已退回');
    expect(line('14', {}, '请补充凭证')).toBe('请补充凭证');
  });

  // 2.675 and 1.005 lie below their halves as doubles: the line rounds them up, as the screen's amounts do.
  it.each([
    [2.675, '2.68'],
    ['2.675', '2.68'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    [2.674, '2.67'],
  ])("writes the refund of %j as %s, the amounts row's text", (amount, text) => {
    expect(line('7', { actualBackPrice: amount })).toBe(`退款成功 金额：${text}元(操作：平台)`);
    expect(orderDataDict.formatPrice(amount)).toBe(text);
  });

  it('writes times in local time', () => {
    // Built from local date parts (month 0 is January), so the expected text holds in whatever
    // time zone the tests run.
    const at = new Date(2024, 0, 2, 3, 4, 5).getTime();
    expect(backLogTime(at)).toBe('2024-01-02 03:04:05');
    // Digits sent as text must be turned into a number first; the Date constructor would try to
    // parse them as a date.
    expect(backLogTime(String(at))).toBe('2024-01-02 03:04:05');
    expect(backLogTime(undefined)).toBe('');
  });
});

describe('code tables', () => {
  // Code 2 exists among the refund reasons but not the return reasons, hence the empty text.
  // Number 3 and text "3" find the same entry.
  it.each([
    [RETURN_REASONS, '6', 'detail', '收到商品与描述不符'],
    [RETURN_REASONS, '6', 'application', '商品与描述不符'],
    [RETURN_REASONS, '2', 'detail', ''],
    [PROOF_TYPES, 3, 'detail', '没有任何凭证'],
    [PROOF_TYPES, '3', 'application', '无凭证'],
    [PROOF_TYPES, undefined, 'detail', ''],
  ] as const)('%#: code %j in %s wording', (table, code, wording, text) => {
    expect(codeText(table, code, wording)).toBe(text);
  });
});

describe('proof picture addresses', () => {
  // An address ending in "!" and digits already counts as a thumbnail; "!x" does not, so it still
  // gets the suffix.
  it.each([
    ['http://m/p/1', 'http://m/p/1@!thumbnail-rule-56'],
    ['http://m/p/1!56', 'http://m/p/1!56'],
    ['http://m/p/1?imgalias/thumbnail-rule-56', 'http://m/p/1?imgalias/thumbnail-rule-56'],
    ['http://m/p/1!x', 'http://m/p/1!x@!thumbnail-rule-56'],
  ])('thumbnail of %s', (url, thumb) => {
    expect(proofThumbnail(url)).toBe(thumb);
  });

  // The longer suffixes must be tried before the bare "!", or the first address would keep a
  // trailing "@".
  it.each([
    ['http://m/p/1@!thumbnail-rule-56', 'http://m/p/1'],
    ['http://m/p/1?imgalias/thumbnail-rule-56', 'http://m/p/1'],
    ['http://m/p/1!56', 'http://m/p/1'],
    ['http://m/p/1', 'http://m/p/1'],
  ])('full view of %s', (url, full) => {
    expect(proofFullView(url)).toBe(full);
  });
});

it.each([
  [0, 1],
  [undefined, 1],
  ['x', 1],
  [3, 3],
])('a line count of %j divides as %j', (n, d) => {
  expect(divisor(n)).toBe(d);
});

// 0.03 × 5 / 6 and 0.15 / 6 both come to 0.025 and round up to 0.03; 5.31 / 6 is 0.885, giving
// 0.89. A count of 0 divides as 1, and a tiny negative loses its sign.
it.each([
  [0.03, 5, 6, '0.03'],
  [0.15, 1, 6, '0.03'],
  ['5.31', 1, 6, '0.89'],
  [25, 1, 0, '25.00'],
  [undefined, 1, 2, '0.00'],
  ['x', 1, 2, '0.00'],
  [-0.001, 1, 1, '0.00'],
])('%j paid for %j of %j units is %s', (total, num, count, share) => {
  expect(unitsShare(total, num, count)).toBe(share);
});
