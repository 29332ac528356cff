/*
 * Renders the goods grid for the current conditions and, when the server has proposed other words,
 * a banner above it. Conditions and view options become the request body through `searchBody`, and
 * each reply comes back through `onDataReceive`. A correction found there leaves as an event
 * rather than as local state, so the banner depends on the props of a later render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { InteractionManager } from '../../../../platform/interactions';
import { GoodsPullRefreshList, msg, palette, type SalesSet, useStoredCustomerId } from '../../../../zvkit';
import { searchUrl } from '../request';
import { type SearchParam, searchBody, type ViewOption } from '../search';

export interface GoodsListProps {
  searchParam: SearchParam;
  viewOption: ViewOption;
  salesSet: SalesSet;
  /**
   * The words that found nothing, shown first in the banner; an empty string means no banner. The
   * words searched instead come from `searchParam.searchText`.
   */
  originSearchText: string;
}

interface SearchReply {
  queryString?: string;
  validQueryString?: string;
}

/** A reply proposing other words: only when they differ, so a server echoing the words cannot loop. */
export function correctionOf(reply: SearchReply): [typed: string, corrected: string] | null {
  // The fallback lets a null reply pass as one without a correction.
  const { queryString, validQueryString } = reply ?? {};
  if (!queryString || !validQueryString || queryString === validQueryString) return null;
  return [queryString, validQueryString];
}

/**
 * Kept outside the component because it needs no props, which also gives the grid the same
 * callback on every render.
 */
const onDataReceive = (reply: SearchReply) => {
  const found = correctionOf(reply);
  // Waits for running interactions to finish before the event can change the page.
  if (found) InteractionManager.runAfterInteractions(() => msg.emit('goodsList:setValidSearchText', ...found));
};

/** The list body: the corrected-query banner and the goods grid for the current conditions. */
export function GoodsList({ searchParam, viewOption, salesSet, originSearchText }: GoodsListProps) {
  // Undefined while the stored id is still being read. The grid is held back until then, so the
  // first search already carries the right customer id instead of being sent twice.
  const customerId = useStoredCustomerId();
  return (
    <View style={styles.body}>
      {originSearchText ? (
        <View style={styles.banner} testID="goods-list-corrected">
          <Text allowFontScaling={false} style={styles.bannerText}>
            没有找到<Text style={styles.word}>“{originSearchText}”</Text>相关的结果，为您显示
            <Text style={styles.word}>“{String(searchParam.searchText ?? '')}”</Text>相关商品
          </Text>
        </View>
      ) : null}
      {customerId === undefined ? null : (
        <GoodsPullRefreshList
          url={searchUrl(customerId)}
          postBody={searchBody(searchParam, viewOption, customerId)}
          bigView={viewOption.bigView}
          salesSet={salesSet}
          onDataReceive={onDataReceive}
          roomBelow={SHARE_ROOM}
        />
      )}
    </View>
  );
}
GoodsList.displayName = 'GoodsList';

// The promoter's share button floats 60 above the bottom and is 50 high.
const SHARE_ROOM = 60 + 50 + 10;

const styles = StyleSheet.create({
  body: { flex: 1 },
  banner: { padding: 8, backgroundColor: palette.white },
  bannerText: { fontSize: 12, color: palette.text },
  word: { color: palette.mainAlt },
});
