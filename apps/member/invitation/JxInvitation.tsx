/*
 * Draws the invitation page with the points earned, the share link as a QR code and a sheet for
 * copying the link. `StoreProvider` hands the root an `InvitationStore`; the root starts its load
 * once on mount, then draws from the store's state. Buttons call store methods, and the sheet
 * opens and closes by `inviteSlideOpen` in that state, not by local state.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { msg, palette, qrDataUri, ZvButton, ZvHeader, ZvLoadRetry } from '../../../zvkit';
import { StoreProvider } from '../../../zvkit/state/actor';
import { InviteBanner } from './components/InviteBanner';
import { InviteSheet } from './components/InviteSheet';
import { shown } from './rules';
import { InvitationStore } from './store';

function JxInvitationRoot({ store }: { store: InvitationStore; customerId?: unknown }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per opening
  useEffect(() => {
    // The promise is dropped on purpose: the outcome is read from the store, where `loadState`
    // 'failed' brings up the retry block. Later attempts go through `store.retry`, not through
    // this effect.
    void store.init();
  }, []);
  // The store's methods are passed below as bare references, such as `onPress={store.showInvite}`,
  // so they must keep working when called without the store in front.
  const s = store.state();
  // `pointInfo` may be absent before the load ends, so the optional chaining passes undefined on
  // to `shown` instead of throwing during the first draw.
  const total = shown(s.get('pointInfo')?.get('totalPoint'));
  const point = shown(s.get('pointInfo')?.get('point'));
  const shareUrl = s.get('shareUrl') ?? '';
  // The code is built from the same link the sheet copies, so both lead to one address. When no
  // image comes back, the white frame stays at its fixed size and the layout does not jump.
  const qr = qrDataUri(shareUrl);
  return (
    <View style={styles.page} testID="jx-invitation">
      <ZvHeader
        title="邀请好友"
        onLeftMenuPress={() => msg.emit('route:replaceToOffset', -1, true)}
        backKeyFollows={false}
      />
      <ScrollView style={styles.body}>
        <InviteBanner ratio={0.47} slogan="邀请好友 赢取积分" />
        <View style={styles.card} testID="jx-invitation-card">
          <Text allowFontScaling={false} style={styles.strong}>{`已成功获得  ${total}  积分奖励哦！`}</Text>
          <Text allowFontScaling={false} style={styles.line}>
            {`点击下方按钮或者保存下方二维码，邀请好友注册后，您可获得${point}积分哦！`}
          </Text>
        </View>
        {s.get('loadState') === 'failed' ? (
          <ZvLoadRetry failed block onRetry={store.retry} testID="jx-invitation-retry" />
        ) : null}
        <ZvButton disabled={false} onPress={store.showInvite} style={styles.invite} testID="jx-invitation-invite">
          邀请好友
        </ZvButton>
        <View style={styles.hint}>
          <Text allowFontScaling={false} style={styles.hintLabel}>
            提示：
          </Text>
          <Text allowFontScaling={false} style={styles.hintText}>
            {`保存下方二维码，邀请好友并注册成功，也可以获得${point}积分哦！`}
          </Text>
        </View>
        <View style={styles.qrFrame} testID="jx-invitation-qr">
          {qr ? <Image source={{ uri: qr }} style={styles.qr} /> : null}
        </View>
      </ScrollView>
      <InviteSheet
        visible={!!s.get('inviteSlideOpen')}
        shareUrl={shareUrl}
        hideInvite={store.hideInvite}
        copyLink={store.copyLink}
      />
    </View>
  );
}
JxInvitationRoot.displayName = 'JxInvitation';

/** "邀请好友": the points earned by invitations, the link's QR code and its copy. */
export const JxInvitation = StoreProvider(InvitationStore)(JxInvitationRoot);

/**
 * The QR image fits the frame exactly: 150 wide less a border of 8 on both sides leaves 134.
 * Change the three numbers together, or the code is cropped or sits off centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  card: { margin: 10, padding: 12, borderRadius: 4, backgroundColor: palette.white },
  strong: { fontSize: 15, color: palette.mainAlt, textAlign: 'center' },
  line: { marginTop: 8, fontSize: 13, color: palette.textSecondary, textAlign: 'center' },
  invite: { marginHorizontal: 10 },
  hint: { flexDirection: 'row', margin: 10 },
  hintLabel: { fontSize: 12, color: palette.mainAlt },
  hintText: { flex: 1, fontSize: 12, color: palette.muted },
  qrFrame: {
    alignSelf: 'center',
    width: 150,
    height: 150,
    borderWidth: 8,
    borderColor: palette.white,
    backgroundColor: palette.white,
    marginBottom: 20,
  },
  qr: { width: 134, height: 134 },
});
