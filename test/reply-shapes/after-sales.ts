/*
 * Feeds the return, refund, progress and back-order calls bodies that come bare, without a code
 * around them. No row gives `filled`, so the minimal cases check that the call resolves and not
 * what it resolves with.
 */
import { backGoodsWebapi } from '../../apps/after-sales/back-goods/request';
import { backGoodsDetailWebapi } from '../../apps/after-sales/back-goods-detail/request';
import { subBackMoneyWebapi } from '../../apps/after-sales/back-money/submit-back/request';
import { backOrderListUrl, backOrderPage } from '../../apps/after-sales/back-order-list/request';
import { ZvFetch } from '../../zvkit/fetch';
import type { ReplyShape } from '../reply-shapes';

const LINE = { orderGoodsId: 1, goodsName: '苹果', goodsInfoNum: 2, goodsBackPrice: 10 };
/**
 * Wrong replies spread this and spoil one field, so a refusal points at that field.
 */
const APPLY = { order: { orderCode: 'D1', orderPrice: 30 }, orderGoodses: [LINE], jxMarketingResponses: [] };

export const rows: readonly ReplyShape[] = [
  {
    name: 'a return application: the order and its lines',
    route: 'GET /backorder/applydetail/1/9',
    call: () => backGoodsWebapi.applyDetail(1, 9),
    minimal: APPLY,
    wrong: [{ x: [1] }, { ...APPLY, order: undefined }, { ...APPLY, orderGoodses: [{ orderGoodsId: 1 }] }, [APPLY]],
  },
  {
    name: 'a refund application: the lines',
    route: 'GET /backorder/applydetail/2/9',
    // Same path as the return with 2 for 1, but no `order` is needed. `jxMarketingResponses` is:
    // the second wrong reply lacks nothing else.
    call: () => subBackMoneyWebapi.applyDetail(2, 9),
    minimal: { orderGoodses: [], jxMarketingResponses: [] },
    wrong: [{ x: [1] }, { orderGoodses: [] }, [{ orderGoodses: [] }]],
  },
  {
    name: 'the return progress: the return record',
    route: 'GET /order/9/backGoods',
    call: () => backGoodsDetailWebapi.backOrderInfo(9),
    minimal: { backPrice: 10, orderGoodslistVo: [] },
    wrong: [{ x: [1] }, { backPrice: 10 }, [{ backPrice: 10, orderGoodslistVo: [] }]],
  },
  {
    name: 'the back orders: a page',
    route: 'GET /backorder/list',
    // Joins the list's URL and page schema by hand. An empty page is `[]`; null is refused.
    call: () => ZvFetch(backOrderListUrl(), {}, { schema: backOrderPage }),
    minimal: { data: [] },
    wrong: [{ data: { x: [1] } }, { data: null }, { total: 0 }],
  },
];
