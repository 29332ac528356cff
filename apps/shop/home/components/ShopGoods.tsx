/*
 * Binds the shared goods list to one shop, with the stored customer id going into both the address
 * and the body of its search.
 */
import { GoodsPullRefreshList, type SalesSet, useStoredCustomerId } from '../../../../zvkit';
import { shopSearchUrl } from '../../shared/request';
import { type ShopViewOption, shopGoodsBody } from '../../shared/sort';
import { SERVICE_ROOM } from './ServiceButton';

export interface ShopGoodsProps {
  thirdId: unknown;
  viewOption: ShopViewOption;
  salesSet: SalesSet;
}

/** The shop's goods in the chosen sort, asked once the stored customer is read. */
export function ShopGoods({ thirdId, viewOption, salesSet }: ShopGoodsProps) {
  const id = useStoredCustomerId();
  // Only undefined holds the list back; a null id passes on to the address and the body.
  if (id === undefined) return null;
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
