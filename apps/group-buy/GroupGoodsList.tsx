/*
 * Shows the running group buys below a header picture and a banner. On opening, the page emits
 * grouponGoodsList:initStore; district, customer and server time then arrive through
 * groupDetailStore, and the list view pages through the url built from them. Until they are there
 * a spinner stands in its place, or a retry view when loading failed, and retrying emits the same
 * event. The store also serves the group page this list may have been opened from, so leaving can
 * ask for that group again.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg, openSubjectFromH5, palette, screenWidth, ZvLoading, ZvLoadRetry } from '../../zvkit';
import { StoreFollower } from '../../zvkit/state/older';
import { useAfterInteractions } from '../../zvkit/state/opening';
import { Banner } from './components/Banner';
import { GrouponGoodsListView } from './components/GrouponGoodsListView';
import type { GroupGoodsListParams } from './events';
import backIcon from './img/back.svg';
import headerPicture from './img/header.svg';
import { groupListUrl } from './request';
import groupDetailStore from './store';

// Not reset on opening: the group page below shares this store and must keep its group.
const useGroupStore = StoreFollower(groupDetailStore);

/**
 * Follows the picture's proportions: a width of 375 gives a height of 200.
 */
const HEADER_HEIGHT = screenWidth / 1.875;

/** Where the header arrow leads: the home page, the topic again, or back (reloading the group page below). */
export function leaveList({ source, subjectId, orderId, kind }: GroupGoodsListParams): void {
  // The source is looked at first, so a list opened from h5 or a topic leaves that way even when
  // it carries an order.
  if (source === 'h5') {
    msg.emit('route:popToRouteAndRefresh', { sceneName: 'Home' });
    return;
  }
  if (source === 'subject') {
    openSubjectFromH5(subjectId);
    return;
  }
  // Asked before the route goes back. Comparing with undefined lets an order id of 0 through,
  // which a plain truth test would drop.
  if (kind === 'groupDetail' && orderId !== undefined) msg.emit('check:grouponDetail', 0, orderId);
  msg.emit('route:backToLast');
}

/** The running group buys under a picture banner. */
export function GrouponGoodsList(params: GroupGoodsListParams) {
  const s = useGroupStore();

  // The empty dependency list loads once per opened page; a change of params alone does not load
  // again.
  useAfterInteractions(() => msg.emit('grouponGoodsList:initStore'), []);

  // Failure is tested before loading, so the retry view shows even if isLoading is still set. The
  // empty view after the title is as wide as the back button and keeps the title centred.
  return (
    <View style={styles.page} testID="group-goods-list">
      <Image source={{ uri: headerPicture }} style={styles.header} />
      <View style={styles.titleRow}>
        <TouchableOpacity style={styles.back} onPress={() => leaveList(params)} testID="group-list-back">
          <Image source={{ uri: backIcon }} style={styles.backIcon} />
        </TouchableOpacity>
        <Text allowFontScaling={false} style={styles.title}>
          拼团
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.banner}>
        <Banner />
      </View>
      {s.get('listFailed') ? (
        <ZvLoadRetry failed onRetry={() => msg.emit('grouponGoodsList:initStore')} testID="group-list-retry" />
      ) : s.get('isLoading') ? (
        <ZvLoading testID="group-list-loading" />
      ) : (
        <GrouponGoodsListView
          url={groupListUrl(s.get('districtId'), s.get('customerId'))}
          serverTime={s.get('serverTime')}
          readAt={s.get('readAt')}
        />
      )}
    </View>
  );
}
GrouponGoodsList.displayName = 'GrouponGoodsList';

export default GrouponGoodsList;

/**
 * With a width of 375 the banner's top margin is 80 − 200 = −120, which puts it 80 from the page
 * top. The title row ends there too: it starts at 36 and its buttons are 44 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  header: { width: screenWidth, height: HEADER_HEIGHT },
  titleRow: {
    position: 'absolute',
    top: 36,
    left: 0,
    width: screenWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 12, height: 22 },
  title: { fontSize: 18, color: palette.white },
  // Pulled up over the picture but kept below the title row, whatever the picture's height.
  banner: { marginHorizontal: 15, marginTop: 80 - HEADER_HEIGHT, marginBottom: 10 },
});
