import { StyleSheet, Text, View } from 'react-native';
import type { WeixinShareRecord } from '../../platform/WeixinPayManager';
import { ZvSlideMenu } from '../overlay';
import { palette, screenWidth } from '../theme';
import { useShareResultTips } from './share-actions';
import { ShareChannels, ShareSheetCancel } from './ZvShareChannel';

export interface ShareSheetProps {
  visible: boolean;
  menuHeight: number;
  /** What the channels share. */
  record: WeixinShareRecord;
  /** Closes the sheet: its mask, its cancel row and, when `closeFirst`, a WeChat channel. */
  close: () => void;
  /** Whether a WeChat channel closes the sheet before it opens. */
  closeFirst?: boolean;
  /**
   * "grid" (the default): the title over channels four to a row; "bar": the title in a ruled bar
   * over one row of channels, as the goods page shows it.
   */
  look?: 'grid' | 'bar';
  /** The sheet is `${testID}-sheet`, its channels `${testID}-…`, its cancel `${testID}-cancel`. */
  testID: string;
}

/** "分享给好友": the share channels four to a row above "取消分享", sliding up from the bottom. */
export function ShareSheet({
  visible,
  menuHeight,
  record,
  close,
  closeFirst = false,
  look = 'grid',
  testID,
}: ShareSheetProps) {
  // The share outcome is heard for the page's whole life, not only while the sheet shows.
  useShareResultTips();
  const bar = look === 'bar';
  return (
    <ZvSlideMenu vertical visible={visible} menuHeight={menuHeight} closeMenu={close}>
      <View style={styles.sheet} testID={`${testID}-sheet`}>
        {bar ? (
          <View style={styles.bar}>
            <Text style={styles.barTitle}>分享给好友</Text>
          </View>
        ) : (
          <Text allowFontScaling={false} style={styles.head}>
            分享给好友
          </Text>
        )}
        <View style={bar ? styles.barEntries : styles.entries}>
          <ShareChannels
            record={record}
            beforeShare={closeFirst ? close : undefined}
            testID={testID}
            role={bar ? undefined : 'button'}
            style={bar ? styles.barEntry : styles.entry}
            labelStyle={styles.label}
          />
        </View>
        <ShareSheetCancel label="取消分享" onPress={close} testID={`${testID}-cancel`} />
      </View>
    </ZvSlideMenu>
  );
}
ShareSheet.displayName = 'ShareSheet';

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.white },
  head: { fontSize: 15, color: palette.text, textAlign: 'center', paddingVertical: 12 },
  entries: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  entry: { width: (screenWidth - 20) / 4, alignItems: 'center', paddingVertical: 8 },
  label: { fontSize: 12, color: palette.textSecondary, marginTop: 6 },
  bar: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  barTitle: { fontSize: 12, color: palette.text },
  barEntries: { flexDirection: 'row', marginHorizontal: 10, flex: 1, alignItems: 'center' },
  barEntry: { width: (screenWidth - 20) / 4, alignItems: 'center' },
});
