/*
 * Draws one group-buy page from groupDetailStore: goods, status, member records, a bottom bar and
 * two sheets. The page asks for its group by emitting check:grouponDetail on the bus; the record
 * comes back through the store, and the rules functions derive from it the one bar that fits.
 * Other group pages use the same store, so a page claims it through groupOpened on opening, and
 * claims it again and asks afresh once a covering page gives it back. Buttons emit bus events and
 * set no state here.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSceneOpen } from '../../platform/scene-open';
import { GroupPlaySteps, msg, palette, ZvButton, ZvHeader, ZvLoadRetry } from '../../zvkit';
import { useGivesBackCovered } from '../../zvkit/state/covered';
import { StoreMixin } from '../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../zvkit/state/opening';
import { groupOpened } from './actors';
import { GroupGoodsCard } from './components/GroupGoodsCard';
import { GroupJoinSheet } from './components/GroupJoinSheet';
import { GroupMemberRecords } from './components/GroupMemberRecords';
import { GroupShareSheet } from './components/GroupShareSheet';
import { GroupStatusBanner } from './components/GroupStatusBanner';
import type { GroupDetailParams, GroupRecord, Id } from './events';
import { contextOf, type GroupBar, groupBar, groupFacts } from './rules';
import groupDetailStore from './store';

const useGroupDetailStore = StoreMixin(groupDetailStore);

/**
 * orderId is the id the page was opened with and goes to the goods list; urlOrderId comes from the
 * loaded record and is the one the order detail opens with.
 */
interface BarProps {
  bar: GroupBar;
  orderId: Id;
  urlOrderId: Id;
}

/**
 * Draws the buttons of the one case that groupBar chose; 'none' draws no bar at all, as before the
 * first reply.
 */
function BottomBar({ bar, orderId, urlOrderId }: BarProps) {
  if (bar === 'none') return null;
  // A plain function that returns an element, not a component, so being created anew on each
  // render does not remount the buttons.
  const button = (text: string, onPress: () => void, testID: string, secondary = false) => (
    <ZvButton
      disabled={false}
      style={[styles.button, secondary ? styles.secondary : null]}
      textStyle={secondary ? styles.secondaryText : undefined}
      onPress={onPress}
      testID={testID}
    >
      {text}
    </ZvButton>
  );
  // The list needs orderId and kind 'groupDetail' to ask for this group again when its header
  // arrow leads back here.
  const more = () =>
    button(
      '更多拼团商品',
      () => msg.emit('route:goToNext', { sceneName: 'GroupGoodsList', orderId, kind: 'groupDetail' }),
      'group-more',
    );
  return (
    <View style={styles.bar} testID="group-bar">
      {bar === 'join' ? button('我要参团', () => msg.emit('join:grouponBuy'), 'group-join') : null}
      {bar === 'login'
        ? button('我要参团', () => msg.emit('route:goToNext', { sceneName: 'Login' }), 'group-login')
        : null}
      {bar === 'more' ? more() : null}
      {bar === 'detailAndMore' ? (
        <>
          {button(
            '查看订单详情',
            () => msg.emit('route:goToNext', { sceneName: 'OrderDetail', orderId: urlOrderId }),
            'group-order',
            true,
          )}
          {more()}
        </>
      ) : null}
      {bar === 'detailAndInvite' ? (
        <>
          {button(
            '查看订单详情',
            () => msg.emit('route:goToNext', { sceneName: 'OrderDetail', orderId: urlOrderId, status: '1' }),
            'group-order',
            true,
          )}
          {button('邀请好友参团', () => msg.emit('share:groupon'), 'group-invite')}
        </>
      ) : null}
    </View>
  );
}

/** One group as the signed-in customer sees it, with the one action that fits. */
export function GroupDetail({ isOpenOtherGrouponOrder, orderId }: GroupDetailParams) {
  // Until a group page opened over this one takes the store, what it shows is this page's group.
  const holds = useRef<() => boolean>(() => false);
  // Replaces the initial answer of false with the predicate for this page's claim. It lives in a
  // ref, so a later claim is seen by callbacks handed out earlier.
  const opening = () => {
    holds.current = groupOpened();
  };
  // A group opened over this one (the order link) takes the store: this group comes back, and is asked again.
  useGivesBackCovered(groupDetailStore, () => {
    // The claim is renewed before the request goes out; otherwise `current` would still answer for
    // the claim the covering page had ended.
    opening();
    msg.emit('check:grouponDetail', isOpenOtherGrouponOrder, orderId);
  });
  useOpening(opening);
  const open = useSceneOpen();
  // Passed as a function, not a value: the banner's reload fires after a wait, and must learn then
  // whether the scene is still open and the store still holds this page's group.
  const current = () => open() && holds.current();
  const s = useGroupDetailStore();
  // Before the first reply the record has no fields, so the components below must draw with values
  // absent.
  const ctx: GroupRecord = contextOf(s.get('grouponGoodsDetail'));

  // Asks once the opening has settled, and again if the page is given another order or flag.
  useAfterInteractions(
    () => msg.emit('check:grouponDetail', isOpenOtherGrouponOrder, orderId),
    [isOpenOtherGrouponOrder, orderId],
  );

  // Both sheets stand outside the failure branch, so they stay mounted whether the group or the
  // retry view shows. Their visibility comes from flags in the store, not from this page.
  return (
    <View style={styles.page} testID="group-detail">
      <ZvHeader title="团详情" />
      {s.get('groupFailed') ? (
        <ZvLoadRetry
          failed
          onRetry={() => msg.emit('check:grouponDetail', isOpenOtherGrouponOrder, orderId)}
          testID="group-detail-retry"
        />
      ) : (
        <>
          <ScrollView style={styles.page} bounces={false}>
            <GroupPlaySteps />
            <GroupGoodsCard context={ctx} />
            <GroupStatusBanner
              context={ctx}
              loadedAt={s.get('groupLoadedAt')}
              isOpenOtherGrouponOrder={isOpenOtherGrouponOrder}
              current={current}
            />
            <GroupMemberRecords context={ctx} />
          </ScrollView>
          <BottomBar bar={groupBar(groupFacts(ctx))} orderId={orderId} urlOrderId={ctx.get('url_orderId')} />
        </>
      )}
      <GroupShareSheet context={ctx} shareFlag={s.get('shareFlag')} />
      <GroupJoinSheet context={ctx} joinFlag={s.get('joinFlag')} purchasedGoodsNum={ctx.get('purchasedGoodsNum')} />
    </View>
  );
}
GroupDetail.displayName = 'GroupDetail';

export default GroupDetail;

/**
 * The negative shadow offset casts the bar's shadow upward, onto the content that scrolls above
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    paddingHorizontal: 15,
    paddingVertical: 8,
    gap: 15,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -1 },
  },
  button: { flex: 1, height: 40 },
  secondary: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.border },
  secondaryText: { color: palette.textSecondary },
});
