/*
 * Drives the invoice routes through a test mall and checks the replies and, in one place, the
 * stored list. Two customers are signed in before a test: shopper, who starts with an approved
 * qualification of id 51, and newbie, who has none but owns the completed orders with invoices.
 * Pictures are uploaded before a save, because the save checks that their URLs belong to the
 * customer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { imageForm } from '../image-form';

let t: TestMall;
let shopper: string;
let newbie: string;

const tokenOf = async (user: string) => (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token;
const upload = async (token: string): Promise<string> => {
  const res = await t.app.request('/api/order/proof/upload', imageForm({ type: 'image/png', size: 10 }, token));
  return (await res.json()).data;
};

beforeEach(async () => {
  t = testMall();
  shopper = await tokenOf('shopper');
  newbie = await tokenOf('newbie');
});

/**
 * Both pictures are uploaded anew with the given token, so the form suits that customer. The
 * 15-digit number has a length TAXPAYER takes. Spaces in the bank account are stripped for the
 * check but stay in the record.
 */
const form = async (token: string) => ({
  orgName: '杭州小红贸易有限公司',
  taxPayerNo: '913301001234567',
  phone: '0571-88001234',
  address: '杭州市西湖区文三路100号',
  bank: '工商银行杭州文三支行',
  bankAccount: '6222 0212 0300',
  taxRegCopy: await upload(token),
  taxCert: await upload(token),
});

const save = (body: unknown, token: string) => t.postJSON('/invoice/saveTaxInvoice', body, token);
const aptitudeOf = async (token: string) => (await t.get('/invoice/queryByCustomerIdNew', token)).body;

describe('the VAT qualification', () => {
  it('is saved as pending whatever state is sent, one per customer, and read back', async () => {
    expect(await aptitudeOf(newbie)).toEqual({});
    const body = { ...(await form(newbie)), auditState: 1, id: 51 };
    const first = await save(body, newbie);
    expect(first.body.code).toBe('T-000000');
    const held = await aptitudeOf(newbie);
    expect(held).toMatchObject({ orgName: '杭州小红贸易有限公司', auditState: 0, bankAccount: '6222 0212 0300' });
    // The schema drops the id in the body. A new record gets one more than the highest id in the
    // list, counting from at least 50, so with 51 taken it is 52 or more.
    expect(held.id).not.toBe(51);
    // shopper's record, whose id was sent, is untouched.
    expect(await aptitudeOf(shopper)).toMatchObject({ id: 51, auditState: 1 });
    await save({ ...body, orgName: '改名公司', auditState: 2 }, newbie);
    expect(await aptitudeOf(newbie)).toMatchObject({ id: held.id, orgName: '改名公司', auditState: 0 });
    // Counted in the state, because the query returns the first match and would hide a second
    // record.
    expect(t.mall.invoice.aptitudes.filter((a) => a.customerId === 2)).toHaveLength(1);
  });

  it("takes the held record's own pictures again, but never another customer's", async () => {
    const held = await aptitudeOf(shopper);
    // Saving puts an approved record back to pending: shopper starts at auditState 1 and reads 0
    // afterwards.
    const again = await save({ ...held, phone: '021-64009999' }, shopper);
    expect(again.body.code).toBe('T-000000');
    expect(await aptitudeOf(shopper)).toMatchObject({ phone: '021-64009999', auditState: 0 });
    const theirs = await form(newbie);
    // taxRegCopy still matches the held record, so it is taxCert, uploaded with newbie's token,
    // that brings the refusal.
    const foreign = await save({ ...held, taxCert: theirs.taxCert }, shopper);
    expect(foreign.status).toBe(400);
    expect(foreign.body.message).toBe('请上传资质图片');
    const invented = await save({ ...held, taxRegCopy: 'https://elsewhere.example/a.png' }, shopper);
    expect(invented.status).toBe(400);
  });

  // The long values are one past their limits: 101 characters for 100, 61 for 60, 31 digits for
  // 30. The 16-digit taxpayer number falls between the accepted lengths 15 and 18.
  it.each([
    ['orgName', ''],
    ['orgName', 'x'.repeat(101)],
    ['taxPayerNo', '1234567890123456'],
    ['phone', ''],
    ['address', 'x'.repeat(61)],
    ['bank', ''],
    ['bankAccount', '1'.repeat(31)],
    ['bankAccount', '6222abc'],
  ])('refuses %s %j with a message and keeps nothing', async (key, value) => {
    const r = await save({ ...(await form(newbie)), [key]: value }, newbie);
    expect(r.status).toBe(400);
    expect(r.body.message).toBeTruthy();
    expect(await aptitudeOf(newbie)).toEqual({});
  });

  it("deletes the customer's own record only", async () => {
    // The lookup needs id and customer to match, so newbie is answered as for an id that does not
    // exist.
    expect((await t.get('/invoice/deleteTaxInvoice/51', newbie)).status).toBe(400);
    expect(await aptitudeOf(shopper)).toMatchObject({ id: 51 });
    expect((await t.get('/invoice/deleteTaxInvoice/51', shopper)).body.code).toBe('T-000000');
    expect(await aptitudeOf(shopper)).toEqual({});
  });
});

describe('the invoice records', () => {
  const codes = async (status: number, token = newbie) =>
    (await t.get(`/invoice/${status}/queryInvoiceOrderList?pageNum=0`, token)).body;

  // Tab 1 takes status 0 or none and tab 2 the rest, so together they make up tab 0. The highest
  // orderId comes first.
  it.each([
    [0, ['D2024010100064', 'D2024010100063', 'D2024010100062', 'D2024010100061']],
    [1, ['D2024010100063', 'D2024010100062']],
    [2, ['D2024010100064', 'D2024010100061']],
  ])("lists tab %s of the customer's completed orders with invoices", async (status, want) => {
    const body = await codes(status);
    expect(body.data.map((r: { orderCode: string }) => r.orderCode)).toEqual(want);
    expect(body.total).toBe(want.length);
  });

  it("shows no other customer's orders, in the list or in detail", async () => {
    expect((await codes(0, shopper)).total).toBe(0);
    const r = await t.get('/invoice/D2024010100063/queryOrderInvoiceDetail', shopper);
    expect(r.status).toBe(400);
  });

  it('details a VAT invoice with its qualification and receiver, a shop order with its contact', async () => {
    const vat = (await t.get('/invoice/D2024010100063/queryOrderInvoiceDetail', newbie)).body;
    expect(vat.data).toMatchObject({
      orderTaxInvoice: { invoiceType: 2, status: 0, acceptorName: '李小红', province: '浙江省', thirdId: 0 },
      taxInvoiceAptitude: { orgName: '杭州小红贸易有限公司' },
      basicSetting: { contactPhone: '400-800-8000' },
      thirdId: 0,
    });
    // With thirdId 0 no shop is looked up, and the key is left out rather than sent empty.
    expect(vat.data.thirdStoreInfo).toBeUndefined();
    const shop = (await t.get('/invoice/D2024010100062/queryOrderInvoiceDetail', newbie)).body;
    expect(shop.data).toMatchObject({
      orderTaxInvoice: { invoiceType: 1, invoiceCat: 2, taxpayerNo: '91330100MA2H0X1234', thirdId: 7 },
      thirdStoreInfo: { qqSwitch: 1, serviceQq: '800012345' },
      thirdId: 7,
    });
  });
});
