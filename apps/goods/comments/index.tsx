import { StyleSheet, View } from 'react-native';
import { msg, palette, ZvBigImage, ZvHeader, ZvMethod, ZvPullRefreshListView } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../../zvkit/state/opening';
import { plainField } from '../../../zvkit/state/read';
import { opened } from './actors';
import { CommentRow } from './components/CommentRow';
import { CommentsTab } from './components/CommentsTab';
import type { CommentsProduct } from './events';
import { commentsWebapi, type GoodsComment } from './request';
import commentsStore from './store';

const useCommentsStore = StoreMixin(commentsStore);

const renderRow = (row: GoodsComment) => <CommentRow row={row} />;

/** All comments on one goods item, by rating tab, paged. */
export function CommentList({ product }: { product: CommentsProduct }) {
  useOpening(opened);
  const s = useCommentsStore();
  const id = product?.id ?? '';
  const handed = product?.commentMap;
  const type = s.get('commentsType');
  const read = s.get('countsRead');
  // Tapped before the goods page had its counts (or its read failed): the tabs read them here, and ask
  // again at each tab while no read has been answered.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each tab tapped asks again while the counts are unknown
  useAfterInteractions(() => {
    if (handed == null && !read) msg.emit('goods:comments:counts', id);
  }, [id, handed, read, type]);
  const url = s.get('url');
  return (
    <View style={styles.page} testID="comments">
      <ZvHeader title="商品评价" />
      <CommentsTab
        commentsType={type}
        commentMap={handed ?? plainField(s, 'commentMap')}
        known={handed != null || read}
      />
      <ZvPullRefreshListView
        url={commentsWebapi.commentsUrl(id, type)}
        schema={commentsWebapi.pageSchema}
        renderRow={renderRow}
      />
      <ZvBigImage
        url={url}
        onClose={() => msg.emit('show:img', null)}
        testID="comments-picture-overlay"
        closeTestID="comments-picture-close"
        activeOpacity={0.2}
        layerStyle={styles.bigLayer}
        closeStyle={[styles.bigClose, { top: ZvMethod.ifIphoneX(50, 20) }]}
        markStyle={styles.bigMark}
      />
    </View>
  );
}
CommentList.displayName = 'CommentList';

export default CommentList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bigLayer: { backgroundColor: palette.mask },
  bigClose: { position: 'absolute', right: 20 },
  bigMark: { color: palette.white, fontSize: 40 },
});
