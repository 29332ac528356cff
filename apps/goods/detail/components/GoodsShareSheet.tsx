/*
 * Opens the kit's share sheet for the goods on the page and builds the record it sends. Visibility
 * belongs to the store: shareVisible comes in through Relax and closeShare goes back out. The link
 * is made from the goods id, the texts and the picture from the goods record.
 */
import type { ReactNode } from 'react';
import { isAndroid } from '../../../../platform/os';
import type { WeixinShareRecord } from '../../../../platform/WeixinPayManager';
import { ShareSheet, ZvMethod } from '../../../../zvkit';
import { Relax, type StateMap } from '../../../../zvkit/state/actor';
import { goodsBasicQL } from '../ql';
import { goodsShareLink } from '../sections';

interface Props {
  shareVisible: boolean;
  closeShare: () => void;
  goodsInfo: StateMap;
}

/** What both WeChat channels send. */
export const sharePayload = (goods: StateMap, url: string): WeixinShareRecord => ({
  url,
  title: String(goods.get('name') ?? ''),
  description: `我在${goods.get('basicName') ?? ''}发现一件好货，赶快来看看吧...`,
  imgUrl: String(goods.get('image') ?? ''),
});

/** "分享给好友": WeChat friends, moments and, with the mobile mall, the copied link. */
function GoodsShareSheetView({ shareVisible, closeShare, goodsInfo }: Props): ReactNode {
  // The record is rebuilt on each render, also while the sheet is hidden. Missing fields become
  // empty text: without a basicName the description reads "我在发现一件好货，赶快来看看吧...", never "undefined".
  return (
    <ShareSheet
      visible={shareVisible}
      menuHeight={ZvMethod.ifIphoneX(225, isAndroid() ? 225 : 205)}
      record={sharePayload(goodsInfo, goodsShareLink(String(goodsInfo.get('id') ?? '')))}
      close={closeShare}
      closeFirst
      look="bar"
      testID="goods-share"
    />
  );
}
GoodsShareSheetView.displayName = 'GoodsShareSheet';
GoodsShareSheetView.relaxProps = { shareVisible: false, closeShare: () => {}, goodsInfo: goodsBasicQL };

export const GoodsShareSheet = Relax(GoodsShareSheetView);
