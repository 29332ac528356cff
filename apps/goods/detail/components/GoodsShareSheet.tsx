import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isAndroid } from '../../../../platform/os';
import type { WeixinShareRecord } from '../../../../platform/WeixinPayManager';
import {
  palette,
  ShareChannels,
  ShareSheetCancel,
  screenWidth,
  useShareResultTips,
  ZvMethod,
  ZvSlideMenu,
} from '../../../../zvkit';
import { Relax, type StateMap } from '../../../../zvkit/state/actor';
import { goodsBasicQL } from '../ql';
import { goodsShareLink } from '../sections';

interface Props {
  shareVisible: boolean;
  toggleShare: () => void;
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
function GoodsShareSheetView({ shareVisible, toggleShare, goodsInfo }: Props): ReactNode {
  // Mounted with the page: share results are told for as long as it stands.
  useShareResultTips();
  const link = goodsShareLink(String(goodsInfo.get('id') ?? ''));

  return (
    <ZvSlideMenu
      vertical
      visible={shareVisible}
      menuHeight={ZvMethod.ifIphoneX(225, isAndroid() ? 225 : 205)}
      closeMenu={toggleShare}
    >
      <View style={styles.sheet} testID="goods-share-sheet">
        <View style={styles.header}>
          <Text style={styles.title}>分享给好友</Text>
        </View>
        <View style={styles.channels}>
          <ShareChannels
            record={sharePayload(goodsInfo, link)}
            beforeShare={toggleShare}
            testID="goods-share"
            {...channel}
          />
        </View>
        <ShareSheetCancel label="取消分享" onPress={toggleShare} testID="goods-share-cancel" />
      </View>
    </ZvSlideMenu>
  );
}
GoodsShareSheetView.displayName = 'GoodsShareSheet';
GoodsShareSheetView.relaxProps = { shareVisible: false, toggleShare: () => {}, goodsInfo: goodsBasicQL };

export const GoodsShareSheet = Relax(GoodsShareSheetView);

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.white },
  header: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  title: { fontSize: 12, color: palette.text },
  channels: { flexDirection: 'row', marginHorizontal: 10, flex: 1, alignItems: 'center' },
  channel: { width: (screenWidth - 20) / 4, alignItems: 'center' },
  channelText: { fontSize: 12, color: palette.textSecondary, marginTop: 6 },
});

const channel = { style: styles.channel, labelStyle: styles.channelText };
