/*
 * Draws the share menu of an invitation screen: a titled head with a close button over a row of
 * tiles that copy the link or hand it to WeChat. The caller owns the visibility and the link; the
 * sheet keeps no state and reports closing and copying through its callbacks. The `weixin` prop
 * decides both which tiles appear and whether the share-result hook is mounted.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  IconClose,
  palette,
  ShareChannel,
  screenWidth,
  shareIcons,
  shareToWeixin,
  useShareResultTips,
  ZvSlideMenu,
} from '../../../../zvkit';

export interface InviteSheetProps {
  visible: boolean;
  shareUrl: string;
  hideInvite: () => void;
  copyLink: (text: string) => void;
  /** With WeChat's channels, what they share; without, the sheet only copies. */
  weixin?: { title: string; description: string; imgUrl: string };
}

// Mounted only while the sheet is shown, so a share result after it closed tips nothing.
function ShareResultTips() {
  // A hook may not be called under a condition, so it sits in a component that draws nothing and
  // the sheet puts the condition around that element instead.
  useShareResultTips();
  return null;
}
ShareResultTips.displayName = 'ShareResultTips';

/** "分享给好友" of the invitation screens: it stays open after every action. */
export function InviteSheet({ visible, shareUrl, hideInvite, copyLink, weixin }: InviteSheetProps) {
  // Rebuilt on each render, so a share takes the `shareUrl` of the moment.
  const record = weixin ? { url: shareUrl, ...weixin } : undefined;
  // The testID also serves as the React key below, so it must differ from tile to tile.
  const tiles: Array<[icon: string, label: string, testID: string, onPress: () => void]> = [
    [shareIcons.link, '复制链接', 'invite-copy', () => copyLink(shareUrl)],
  ];
  if (record) {
    tiles.push(
      [shareIcons.wechat, '微信好友', 'invite-friends', () => shareToWeixin('shareFriends', record)],
      [shareIcons.moments, '朋友圈', 'invite-moments', () => shareToWeixin('shareToMoments', record)],
    );
  }
  return (
    <ZvSlideMenu vertical visible={visible} closeMenu={hideInvite}>
      <View style={styles.sheet} testID="invite-sheet">
        {record ? <ShareResultTips /> : null}
        <View style={styles.head}>
          <Text allowFontScaling={false} style={styles.title}>
            分享给好友
          </Text>
          <TouchableOpacity
            role="button"
            style={styles.close}
            onPress={hideInvite}
            testID="invite-sheet-close"
            aria-label="关闭"
          >
            <IconClose size={18} color={palette.muted} />
          </TouchableOpacity>
        </View>
        <View style={styles.tiles}>
          {tiles.map(([icon, label, testID, onPress]) => (
            <ShareChannel
              key={testID}
              icon={icon}
              label={label}
              testID={testID}
              onPress={onPress}
              role="button"
              style={styles.tile}
              labelStyle={styles.label}
            />
          ))}
        </View>
      </View>
    </ZvSlideMenu>
  );
}
InviteSheet.displayName = 'InviteSheet';

/**
 * A tile is a quarter of the width left by the two 30-point paddings: on a screen 375 wide, (375 -
 * 60) / 4 = 78.75, so three tiles leave one place free.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.white },
  head: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  title: { fontSize: 15, color: palette.text },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { flexDirection: 'row', paddingHorizontal: 30, paddingTop: 15 },
  tile: { width: (screenWidth - 60) / 4, alignItems: 'center' },
  label: { fontSize: 12, color: palette.textSecondary, marginTop: 6 },
});
