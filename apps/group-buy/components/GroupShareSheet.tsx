import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { clipboard } from '../../../platform/clipboard';
import { isAndroid } from '../../../platform/os';
import { WeixinPayManager } from '../../../platform/WeixinPayManager';
import {
  msg,
  onShareAnswer,
  palette,
  screenWidth,
  useShareResultTips,
  ZvConfig,
  ZvMethod,
  ZvSlideMenu,
} from '../../../zvkit';
import type { GroupRecord } from '../events';
import linkIcon from '../img/link.png';
import momentsIcon from '../img/moments.png';
import wechatIcon from '../img/wechat.png';
import { groupShareLink, groupShareRecord } from '../rules';

const close = () => msg.emit('cancleShare:groupon');

function Entry({ icon, label, onPress, testID }: { icon: string; label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.entry} onPress={onPress} testID={testID} role="button">
      <Image source={{ uri: icon }} style={styles.icon} />
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** Invites friends to a collecting group: WeChat friends, moments, or the copied link. */
export function GroupShareSheet({ context: ctx, shareFlag = false }: { context: GroupRecord; shareFlag?: boolean }) {
  // The share outcome is heard for the page's whole life, not only while the sheet shows.
  useShareResultTips();
  const copy = () => {
    clipboard.setString(groupShareLink(ctx.get('url_orderId')));
    msg.emit('app:tip', '复制成功');
  };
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
          <Entry
            icon={wechatIcon}
            label="微信好友"
            testID="group-share-friends"
            onPress={() => WeixinPayManager.shareFriends(groupShareRecord(ctx), onShareAnswer)}
          />
          <Entry
            icon={momentsIcon}
            label="朋友圈"
            testID="group-share-moments"
            onPress={() => WeixinPayManager.shareToMoments(groupShareRecord(ctx), onShareAnswer)}
          />
          {ZvConfig.IS_MOBILE_BUY === '1' ? (
            <Entry icon={linkIcon} label="复制链接" testID="group-share-copy" onPress={copy} />
          ) : null}
        </View>
        <TouchableOpacity style={styles.cancel} onPress={close} testID="group-share-cancel" role="button">
          <Text allowFontScaling={false} style={styles.cancelText}>
            取消分享
          </Text>
        </TouchableOpacity>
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
  icon: { width: 50, height: 50 },
  label: { fontSize: 12, color: palette.textSecondary, marginTop: 6 },
  cancel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  cancelText: { fontSize: 16, color: palette.textSecondary },
});
