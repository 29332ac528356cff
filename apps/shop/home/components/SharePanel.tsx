import type { Map as IMap } from 'immutable';
import { StyleSheet, Text, View } from 'react-native';
import { isAndroid } from '../../../../platform/os';
import {
  msg,
  palette,
  ShareChannels,
  ShareSheetCancel,
  screenWidth,
  useShareResultTips,
  ZvMethod,
  ZvSlideMenu,
} from '../../../../zvkit';
import { shopShareRecord } from '../rules';

export interface SharePanelProps {
  visible: boolean;
  thirdId: unknown;
  // biome-ignore lint/suspicious/noExplicitAny: the shop record as held
  shopInfo: IMap<string, any>;
}

const close = () => msg.emit('shop:changeState', { shareVisible: false });

/** Shares the shop to WeChat friends or moments, or copies its link. */
export function SharePanel({ visible, thirdId, shopInfo }: SharePanelProps) {
  useShareResultTips();
  return (
    <ZvSlideMenu
      vertical
      visible={visible}
      menuHeight={ZvMethod.ifIphoneX(315, isAndroid() ? 295 : 275)}
      closeMenu={close}
    >
      <View style={styles.sheet} testID="shop-share-sheet">
        <Text allowFontScaling={false} style={styles.head}>
          分享给好友
        </Text>
        <View style={styles.entries}>
          <ShareChannels
            record={shopShareRecord(thirdId, shopInfo)}
            beforeShare={close}
            testID="shop-share"
            role="button"
            style={styles.entry}
            labelStyle={styles.label}
          />
        </View>
        <ShareSheetCancel label="取消分享" onPress={close} testID="shop-share-cancel" />
      </View>
    </ZvSlideMenu>
  );
}
SharePanel.displayName = 'SharePanel';

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.white },
  head: { fontSize: 15, color: palette.text, textAlign: 'center', paddingVertical: 12 },
  entries: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  entry: { width: (screenWidth - 20) / 4, alignItems: 'center', paddingVertical: 8 },
  label: { fontSize: 12, color: palette.textSecondary, marginTop: 6 },
});
