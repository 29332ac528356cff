/*
 * Gives the shared PromotionListScreen what is particular to pre-sales: the store, the
 * initialising event, the header and the drawing of a row. Each row is judged by rowWindow from
 * the last server reading and the time elapsed since, and a row without goods or outside its
 * window is not drawn.
 */
import { elapsedSince } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { type DrawRow, PromotionListScreen } from '../shared/components/PromotionListScreen';
import { PromotionRow } from '../shared/components/PromotionRow';
import headerPicture from '../shared/img/presell-header.svg';
import type { LinkSourceParams } from '../shared/leave';
import { rowWindow } from '../shared/rules';
import preSellListStore from './store';

const usePreSellStore = StoreMixin(preSellListStore);

/** A pre-sale row from its begin to its end, always counting to the end. */
const drawPreSell: DrawRow = (row, index, { serverTime, readAt }, onEnd) => {
  const m = row.jxEsMarketing;
  const sku = row.sku;
  // The begin is passed twice, as the begin and as the moment from which the row shows, so a
  // pre-sale has no preview before it starts.
  const w = rowWindow(serverTime, m?.beginTime, m?.endTime, m?.beginTime, elapsedSince(readAt ?? undefined));
  if (!sku || !w.shown) return null;
  // The key changes with each reading, which mounts the row afresh so that its count starts from
  // the new offset. lit is constant because a row is shown only from its begin.
  return (
    <PromotionRow
      key={String(readAt)}
      testID={`presell-row-${index}`}
      goodsId={sku.id}
      picture={m?.marketingPreSell?.preSellImg}
      name={sku.name ?? ''}
      timeOffset={w.timeOffset}
      readAt={readAt}
      price={sku.preferPrice}
      priceLabel="预售价"
      lit
      onEnd={onEnd}
    />
  );
};

/** The running pre-sales of the customer's district. */
export function PreSellListView(params: LinkSourceParams) {
  return (
    <PromotionListScreen
      state={usePreSellStore()}
      params={params}
      initEvent="preSellList:initStore"
      list="presells"
      header={{ picture: headerPicture, title: '预售' }}
      drawRow={drawPreSell}
      testID="presell-list-view"
    />
  );
}
PreSellListView.displayName = 'PreSellListView';

export default PreSellListView;
