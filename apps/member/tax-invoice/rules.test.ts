/*
 * Pins the pure rules of the qualification: the submission checks, the grouping of the bank
 * account, the picture addresses and the tip bar. No store or server takes part; records are built
 * with `fromJS` because the rules read them through `get`. Most check cases start from one valid
 * record and spoil a single field, so the tip they expect can come from that field alone. The
 * order of the checks is tested apart, on a form that fills up step by step.
 */
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../../zvkit/state/actor';
import { aptitudeError, groupBankAccount, pictureFullSize, pictureThumbnail, storedPicture, tipOf } from './rules';

/**
 * Passes all the checks even with both edit flags set: 15 digits for the taxpayer number, a
 * four-digit area code with eight digits, and an account whose blanks are ignored.
 */
const GOOD = {
  orgName: '杭州小红贸易有限公司',
  taxPayerNo: '913301001234567',
  phone: '0571-88001234',
  address: '文三路100号',
  bank: '工商银行文三支行',
  bankAccount: '6222 0212 0300',
  taxRegCopy: 'http://x/a.png',
  taxCert: 'http://x/b.png',
};
/**
 * Fields in `over` win over the valid ones, since they are spread last.
 */
const rec = (over: Record<string, unknown> = {}) => fromJS({ ...GOOD, ...over }) as Rec;
/**
 * A record as loaded, where the phone and account formats go untested.
 */
const UNEDITED = { phoneChange: false, accountChange: false };
const EDITED = { phoneChange: true, accountChange: true };

describe('the checks before a submission', () => {
  it('stop at the first failure, in their order, from an empty form to a full one', () => {
    // Must list the fields in the order of the checks, or the loop below would expect the wrong
    // tip.
    const order = [
      ['orgName', '请填写单位名称！'],
      ['taxPayerNo', '请填写纳税人识别号！'],
      ['phone', '请填写注册电话！'],
      ['address', '请填写注册地址！'],
      ['bank', '请填写开户银行名称！'],
      ['bankAccount', '请填写公司银行账号！'],
      ['taxRegCopy', '请上传营业执照复印件！'],
      ['taxCert', '请上传一般纳税人认证资格复印件！'],
    ] as const;
    // Each step fills one more field: the tip is always that of the first one still empty.
    const filled: Record<string, string> = {};
    for (const [key, tip] of order) {
      // Checked before the field is filled: the first round sees an empty record and expects the
      // tip for `orgName`. An empty phone gets the tip for a missing one, as that check comes
      // before its format.
      expect(aptitudeError(fromJS(filled) as Rec, EDITED)).toBe(tip);
      filled[key] = GOOD[key];
    }
    expect(aptitudeError(fromJS(filled) as Rec, EDITED)).toBeUndefined();
  });

  // Taxpayer numbers pass with 15 digits, or with 18 or 20 letters and digits; 16, 17 and 19
  // characters fail, and so do 15 with a letter. The account of seven groups and `12` is 37
  // characters long but holds 30 digits, and blanks are removed before the count. The emoji check
  // runs last and leaves out the phone, so an emoji there gets the phone's format tip.
  it.each([
    [{ orgName: '   ' }, '请填写单位名称！'],
    [{ bank: ' ' }, '请填写开户银行名称！'],
    [{ orgName: 'x'.repeat(101) }, '单位名称只允许1-100字符！'],
    [{ taxPayerNo: '1234567890123456' }, '纳税人识别号只允许15-18英文/数字！'],
    [{ taxPayerNo: '12345678901234567' }, '纳税人识别号只允许15-18英文/数字！'],
    [{ taxPayerNo: '1234567890123456789' }, '纳税人识别号只允许15-18英文/数字！'],
    [{ taxPayerNo: '12345678901234A' }, '纳税人识别号只允许15-18英文/数字！'],
    [{ taxPayerNo: '91330100MA2H0X1234' }, undefined],
    [{ taxPayerNo: '91330100MA2H0X123456' }, undefined],
    [{ phone: '8800123' }, undefined],
    [{ phone: '0571-880012' }, '注册电话格式不正确(格式：xxx-xxxxxxxx)或手机号码！'],
    [{ phone: '123456' }, '注册电话格式不正确(格式：xxx-xxxxxxxx)或手机号码！'],
    [{ phone: '13800138000' }, undefined],
    [{ address: 'x'.repeat(61) }, '注册地址只允许1-60字符！'],
    [{ bank: 'x'.repeat(51) }, '开户银行支行名称只允许1-50字符！'],
    [{ bankAccount: `${'1234 '.repeat(7)}12` }, undefined],
    [{ bankAccount: '1'.repeat(31) }, '银行开户账号只允许1-30个数字！'],
    [{ bankAccount: '6222-0212' }, '银行开户账号只允许1-30个数字！'],
    [{ orgName: '\u00a9' }, '不允许输入表情！'],
    [{ orgName: '上海\u00a9贸易' }, undefined],
    [{ bank: '银行\u{1F600}' }, '不允许输入表情！'],
    [{ taxPayerNo: '913301001234567', address: '1\u20e3号' }, '不允许输入表情！'],
    [{ phone: '\u{1F600}' }, '注册电话格式不正确(格式：xxx-xxxxxxxx)或手机号码！'],
  ])('%j after edits: %s', (over, tip) => {
    expect(aptitudeError(rec(over), EDITED)).toBe(tip);
  });

  it('test the phone and the account formats only once they were edited since the load', () => {
    // Both values break their format: four digits after the area code are too few, and the account
    // has a hyphen.
    const loaded = rec({ phone: '021-6400', bankAccount: '6222-0212' });
    expect(aptitudeError(loaded, UNEDITED)).toBeUndefined();
    // Each flag opens its own check and leaves the other closed.
    expect(aptitudeError(loaded, { phoneChange: true, accountChange: false })).toBe(
      '注册电话格式不正确(格式：xxx-xxxxxxxx)或手机号码！',
    );
    expect(aptitudeError(loaded, { phoneChange: false, accountChange: true })).toBe('银行开户账号只允许1-30个数字！');
  });
});

describe('the bank account while typing', () => {
  it('groups digits typed one by one in fours', () => {
    let shown = '';
    // Feeds the shown text back in, as the input does. At `1234 56789` the first four digits are
    // already followed by a blank, so the next group is the one split.
    for (const d of '123456789') shown = groupBankAccount(shown + d);
    expect(shown).toBe('1234 5678 9');
  });

  // One call puts in one blank at most, so twelve digits pasted at once are split after the first
  // four only. Trimming lets the customer delete back past a blank: `1234 ` becomes `1234`.
  it.each([
    ['123456789012', '1234 56789012'],
    ['  1234', '1234'],
    ['1234 ', '1234'],
    ['12345', '1234 5'],
    ['1234 5678 90', '1234 5678 90'],
  ])('%j becomes %j', (typed, shown) => expect(groupBankAccount(typed)).toBe(shown));
});

describe('picture addresses', () => {
  // An address that already carries a size rule comes back unchanged, so applying the function
  // twice adds nothing.
  it.each([
    ['', ''],
    ['http://x/a.png', 'http://x/a.png!56'],
    ['http://x/a.png!200', 'http://x/a.png!200'],
    ['http://x/a.png?imgalias/thumbnail-rule-56', 'http://x/a.png?imgalias/thumbnail-rule-56'],
    ['http://ossimg.example/a.png', 'http://ossimg.example/a.png@!thumbnail-rule-56'],
  ])('%j shows as the thumbnail %j', (url, thumb) => expect(pictureThumbnail(url)).toBe(thumb));

  it.each([
    ['http://x/a.png!56', 'http://x/a.png'],
    ['http://ossimg.example/a.png@!thumbnail-rule-56', 'http://ossimg.example/a.png'],
    ['http://x/a.png?imgalias/thumbnail-rule-56', 'http://x/a.png'],
    ['http://x/a.png', 'http://x/a.png'],
  ])('%j shows full size as %j', (url, full) => expect(pictureFullSize(url)).toBe(full));

  // The cloud rule contains a `!` too, so it has to be recognised before the cut; otherwise the
  // stored address would end in a stray `@`.
  it.each([
    ['http://x/a.png!800', 'http://x/a.png'],
    ['http://ossimg.example/a.png@!thumbnail-rule-56', 'http://ossimg.example/a.png@!thumbnail-rule-56'],
    ['http://x/a.png', 'http://x/a.png'],
  ])('an upload answering %j is stored as %j', (url, kept) => expect(storedPicture(url)).toBe(kept));
});

describe('the tip bar', () => {
  // The audit state counts as a number or as a string of digits, as the approved case with `'1'`
  // shows.
  it.each([
    [{}, 'info', '通过增值税发票审核后您可开具增值税发票'],
    [{ id: 5, auditState: 0 }, 'wait', '您的增票资质正在审核中，审核通过后可开取增票'],
    [{ id: 5, auditState: '1' }, 'done', '您的增票资质已通过审核，可正常使用'],
    [{ id: 5, auditState: 2, refuseReason: '不清晰' }, 'refused', '您的增票资质未通过审核，请修改后重新提交'],
  ])('%j shows %s', (record, icon, text) => {
    expect(tipOf(fromJS(record) as Rec)).toMatchObject({ icon, text });
  });

  it('gives a refusal its reason and an unknown state nothing', () => {
    expect(tipOf(fromJS({ id: 5, auditState: 2, refuseReason: '不清晰' }) as Rec)?.reason).toBe('原因：不清晰');
    expect(tipOf(fromJS({ id: 5, auditState: 7 }) as Rec)).toBeUndefined();
    // `Number(null)` is 0, which would read as pending; the type test in `tipOf` keeps null out.
    expect(tipOf(fromJS({ id: 5, auditState: null }) as Rec)).toBeUndefined();
  });
});
