import { StyleSheet, Text, View } from 'react-native';
import { isAndroid } from '../../../platform/os';
import {
  msg,
  palette,
  ShareChannels,
  ShareSheetCancel,
  screenWidth,
  useShareResultTips,
  ZvMethod,
  ZvSlideMenu,
} from '../../../zvkit';
import type { GroupRecord } from '../events';
import { groupShareRecord } from '../rules';

const close = () => msg.emit('cancleShare:groupon');

/** Invites friends to a collecting group: WeChat friends, moments, or the copied link. */
export function GroupShareSheet({ context: ctx, shareFlag = false }: { context: GroupRecord; shareFlag?: boolean }) {
  // The share outcome is heard for the page's whole life, not only while the sheet shows.
  useShareResultTips();
  return (
    <ZvSlideMenu
      vertical
      visible={shareFlag}
      menuHeight={isAndroid() ? 225 : ZvMethod.ifIphoneX(225, 205)}
      closeMenu={close}
    >
      <View style={styles.sheet} testID="group-share-sheet">
        <Text allowFontScaling={false} style={styles.head}>
          分享给好友
        </Text>
        <View style={styles.entries}>
          <ShareChannels record={groupShareRecord(ctx)} testID="group-share" {...entry} />
        </View>
        <ShareSheetCancel label="取消分享" onPress={close} testID="group-share-cancel" />
      </View>
    </ZvSlideMenu>
  );
}
GroupShareSheet.displayName = 'GroupShareSheet';

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.white },
  head: { fontSize: 15, color: palette.text, textAlign: 'center', paddingVertical: 12 },
  entries: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  entry: { width: (screenWidth - 20) / 4, alignItems: 'center', paddingVertical: 8 },
  label: { fontSize: 12, color: palette.textSecondary, marginTop: 6 },
});

const entry = { role: 'button', style: styles.entry, labelStyle: styles.label } as const;
