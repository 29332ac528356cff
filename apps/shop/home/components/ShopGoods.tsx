import type { SalesSet } from '../../../../zvkit';
import { GoodsPullRefreshList } from '../../../../zvkit';
import { shopSearchUrl } from '../../shared/request';
import { type ShopViewOption, shopGoodsBody } from '../../shared/sort';
import { useCustomerId } from '../../shared/use-customer-id';
import { SERVICE_ROOM } from './ServiceButton';

export interface ShopGoodsProps {
  thirdId: unknown;
  viewOption: ShopViewOption;
  salesSet: SalesSet;
}

/** The shop's goods in the chosen sort; the customer's id joins the search once read. */
export function ShopGoods({ thirdId, viewOption, salesSet }: ShopGoodsProps) {
  const id = useCustomerId();
  return (
    <GoodsPullRefreshList
      testID="shop-goods"
      url={shopSearchUrl(id)}
      postBody={shopGoodsBody(thirdId, viewOption, id)}
      bigView={viewOption.bigView}
      salesSet={salesSet}
      roomBelow={SERVICE_ROOM}
    />
  );
}
ShopGoods.displayName = 'ShopGoods';
