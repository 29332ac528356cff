/*
 * Draws the page for inviting members: a share button, the sheet it opens and the list of people
 * who registered through the link. `StoreProvider` supplies a `ShareIntegralStore`, which the root
 * loads once on mount and then reads on each draw. The load state decides whether the list or the
 * retry block shows, while the banner, button and sheet are drawn in either case.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconShare, maskPhone, palette, useScreenSize, ZvHeader, ZvLoadRetry } from '../../../zvkit';
import { type Rec, StoreProvider } from '../../../zvkit/state/actor';
import { asRecs } from '../../../zvkit/state/read';
import { InviteBanner } from './components/InviteBanner';
import { InviteSheet } from './components/InviteSheet';
import { promoteDay, shown } from './rules';
import { ShareIntegralStore } from './store';

/**
 * Lists the invitees in three columns: masked phone, points and date. The root mounts it just for
 * `loadState` 'shown', so the empty text means that the load ended without rows and never stands
 * in for a pending or failed one.
 */
function Invitees({ rows }: { rows: Rec[] }) {
  // The hook has to stay above the early return: React needs the same hooks on every draw, and the
  // list can go from empty to filled.
  const { screenWidth } = useScreenSize();
  if (rows.length === 0) {
    return (
      <Text allowFontScaling={false} style={styles.empty}>
        暂时还没朋友通过链接注册哦
      </Text>
    );
  }
  // Each cell pairs its text with its share of the window's width. The shares add up to 1, so a
  // window 375 wide gives 150, 112.5 and 112.5; a new column must take its share from the others
  // or the row overflows. A missing phone becomes an empty string before masking, not the text
  // "undefined".
  const columns = (row: Rec): Array<[string, number]> => [
    [maskPhone(String(row.get('recommendedPhone') ?? '')), 0.4],
    [shown(row.get('pointNumber')), 0.3],
    [promoteDay(row.get('promoteDate')), 0.3],
  ];
  // Index keys are enough here because the cells hold no state of their own: if the rows change
  // order, their texts are simply drawn again.
  return (
    <View testID="share-integral-invitees">
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows carry no id
        <View key={index} style={styles.row} testID={`share-integral-invitee-${index}`}>
          {columns(row).map(([value, share], column) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: three fixed columns
            <Text key={column} allowFontScaling={false} style={[styles.cell, { width: screenWidth * share }]}>
              {value}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}
// React's tools and warnings show the list under this name, not under the function's.
Invitees.displayName = 'VipPromoteList';

function ShareIntegralRoot({ store }: { store: ShareIntegralStore; customerId?: unknown }) {
  const { screenWidth } = useScreenSize();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per opening
  useEffect(() => {
    // Nothing waits for the promise; success and failure both reach the page through the store's
    // `loadState`.
    void store.init();
  }, []);
  const s = store.state();
  // 'shown' draws the list and 'failed' the retry. Any other value falls to the same `ZvLoadRetry`
  // with `failed` false, so a load still under way needs no branch of its own.
  const loadState = s.get('loadState');
  // The share button scales with the window and keeps its proportions: a window 375 wide gives a
  // width of 225 and a height of 225 × 0.2217, about 50.
  const shareWidth = screenWidth * 0.6;
  return (
    <View style={styles.page} testID="share-integral">
      <ZvHeader title="邀请会员" />
      <ScrollView style={styles.body}>
        <InviteBanner ratio={0.617} slogan="邀请会员 积分有礼" />
        <View style={styles.card}>
          <Text allowFontScaling={false} style={styles.title}>
            分享赢奖励，积分换豪礼！
          </Text>
          <Text allowFontScaling={false} style={styles.line}>
            点击下方按钮，邀请好友并注册成功，即可获得积分。
          </Text>
          <TouchableOpacity
            style={[styles.share, { width: shareWidth, height: shareWidth * 0.2217 }]}
            onPress={store.showInvite}
            testID="share-integral-share"
            role="button"
          >
            <IconShare size={18} color={palette.white} />
            <Text allowFontScaling={false} style={styles.shareText}>
              立即分享
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.heading}>
          <View style={styles.rule} />
          <Text allowFontScaling={false} style={styles.headingText}>
            已获积分
          </Text>
          <View style={styles.rule} />
        </View>
        {loadState === 'shown' ? (
          <Invitees rows={asRecs(s.get('customerVipPromote')).toArray()} />
        ) : (
          <ZvLoadRetry failed={loadState === 'failed'} block onRetry={store.retry} testID="share-integral-retry" />
        )}
      </ScrollView>
      <InviteSheet
        visible={!!s.get('inviteSlideOpen')}
        shareUrl={s.get('shareUrl') ?? ''}
        hideInvite={store.hideInvite}
        copyLink={store.copyLink}
        weixin={{ title: 'VIP推广', description: '好友邀请', imgUrl: shown(s.get('basicInfo')?.get('mobileLogoImg')) }}
      />
    </View>
  );
}
ShareIntegralRoot.displayName = 'ShareIntegral';

/** "邀请会员": the invitation to share by WeChat or link, and who registered through it. */
export const ShareIntegral = StoreProvider(ShareIntegralStore)(ShareIntegralRoot);

/**
 * No widths are set for the cells, the share button or the banner here, since they depend on the
 * window and are worked out while drawing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  card: { margin: 10, padding: 15, borderRadius: 4, alignItems: 'center', backgroundColor: palette.white },
  title: { fontSize: 17, fontWeight: 'bold', color: palette.mainAlt },
  line: { marginTop: 8, fontSize: 13, color: palette.textSecondary, textAlign: 'center' },
  share: {
    marginTop: 12,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.mainAlt,
  },
  shareText: { marginLeft: 6, fontSize: 15, color: palette.white },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  rule: { width: 30, height: StyleSheet.hairlineWidth, backgroundColor: palette.muted },
  headingText: { marginHorizontal: 10, fontSize: 14, color: palette.text },
  row: { flexDirection: 'row', paddingVertical: 8, backgroundColor: palette.white },
  cell: { fontSize: 12, color: palette.muted, textAlign: 'center' },
  empty: { padding: 20, fontSize: 13, color: palette.muted, textAlign: 'center' },
});
