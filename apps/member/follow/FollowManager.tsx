/*
 * Lists the goods the customer follows. The list view loads its rows from the follows url, and
 * this component keeps only a ref to it, used to have it load again after a change. Swiping a row
 * offers to unfollow the goods and, where the rules allow it, to put one into the cart.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { addToCart, mainColor, msg, palette, ZvHeader, ZvPullRefreshListView } from '../../../zvkit';
import { backToMemberTab } from '../shared/back';
import { GoodsRow } from './components/GoodsRow';
import { followsUrl, goodsRows } from './request';
import { canAddToCart, type MemberGoodsItem, ratingLine } from './rules';

/** "我的关注": the followed goods, unfollowed or put into the cart by swiping a row. */
export function FollowManager({ defaultRegion }: { defaultRegion?: number | string }) {
  const list = useRef<ZvPullRefreshListView>(null);
  // A goods opened from here may be unfollowed on its page: the list is as the mall holds it when uncovered.
  useEffect(() => {
    // Reads the ref when the event comes, so the effect can subscribe once and still reach the
    // current list; with no list mounted it does nothing.
    const refresh = () => list.current?.refreshListView();
    msg.on('goods:followChanged', refresh);
    return () => void msg.removeListener('goods:followChanged', refresh);
  }, []);
  return (
    <View style={styles.page} testID="follow-manager">
      <ZvHeader title="我的关注" onLeftMenuPress={backToMemberTab} backKeyFollows={false} />
      <ZvPullRefreshListView
        ref={list}
        url={followsUrl(defaultRegion ?? '')}
        schema={goodsRows}
        emptyText="您还没关注过宝贝"
        testID="follow-list"
        renderRow={(g: MemberGoodsItem, _s, i) => (
          <GoodsRow goods={g} index={i} rating={ratingLine()} testID="follow" />
        )}
        renderSwipeOutBtns={(g: MemberGoodsItem) => [
          {
            text: '取消关注',
            backgroundColor: '#c7c7cc',
            // No row is taken out here. The handler sends the request and then reloads the list it
            // was given, after a refusal too, so the rows shown come from the server; only a
            // refused login skips the reload.
            onPress: () => msg.emit('account:follow:delete', g.id, list.current),
          },
          ...(canAddToCart(g)
            ? [{ text: '加购物车', backgroundColor: mainColor, onPress: () => void addToCart(g.id, 1, true) }]
            : []),
        ]}
      />
    </View>
  );
}
FollowManager.displayName = 'FollowManager';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
