import { elapsedSince } from '../../../zvkit';
import { StoreFollower } from '../../../zvkit/state/older';
import { type DrawRow, PromotionListScreen } from '../shared/components/PromotionListScreen';
import { PromotionRow } from '../shared/components/PromotionRow';
import headerPicture from '../shared/img/rush-header.svg';
import titlePicture from '../shared/img/rush-title.svg';
import type { LinkSourceParams } from '../shared/leave';
import { rowWindow } from '../shared/rules';
import { rushListStore } from '../shared/store';

// Never reset here: the activity centre below may share this store, and each opening reads anew anyway.
const useRushStore = StoreFollower(rushListStore);

/** A flash-sale row from its show time (or begin) to its end; the mark lights once it has begun. */
const drawRush: DrawRow = (row, index, { serverTime, readAt }, onEnd) => {
  const m = row.jxEsMarketing;
  const sku = row.sku;
  const from = m?.marketingRush?.showTime ?? m?.beginTime;
  // Judged now, not at the reading: a sale ended since is no longer drawn though no new reading came.
  const w = rowWindow(serverTime, m?.beginTime, m?.endTime, from, elapsedSince(readAt ?? undefined));
  if (!sku || !w.shown) return null;
  return (
    <PromotionRow
      // A new reading draws every count-down anew.
      key={String(readAt)}
      testID={`rush-row-${index}`}
      goodsId={sku.id}
      picture={m?.marketingRush?.rushImg}
      name={sku.name ?? ''}
      startOffset={w.startOffset}
      timeOffset={w.timeOffset}
      readAt={readAt}
      price={sku.preferPrice}
      marketPrice={sku.marketPrice}
      lit={w.begun}
      onEnd={onEnd}
    />
  );
};

/** The flash sales of the customer's district, counting against the mall's clock. */
export function RushListView(params: LinkSourceParams) {
  return (
    <PromotionListScreen
      state={useRushStore()}
      params={params}
      initEvent="rushList:initStore"
      list="rushes"
      header={{ picture: headerPicture, titlePicture }}
      drawRow={drawRush}
      testID="rush-list-view"
    />
  );
}
RushListView.displayName = 'RushListView';

export default RushListView;
