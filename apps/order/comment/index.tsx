/*
 * Loads the lines of one order and shows a block for each, open for rating or locked for viewing.
 * The actors fill the store on the load event, and the blocks' events come back through the store
 * as new forms. Text still being typed is the exception: it waits in a ref here and is written to
 * the store just before the submit event. The big picture is local state laid over the form.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSceneOpen } from '../../../platform/scene-open';
import { msg, palette, ZvBigImage, ZvButton, ZvFormContainer, ZvHeader, ZvLoadRetry } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../../zvkit/state/opening';
import { plainField } from '../../../zvkit/state/read';
import { opened } from './actors';
import { CommentBlock } from './components/CommentBlock';
import type { MakeCommentParams } from './events';
import { bigViewUrl, startStars } from './rules';
import CommentStore from './store';
import { uploadPicture } from './upload';

const useCommentStore = StoreMixin(CommentStore);

const back = () => msg.emit('route:backToLast');

/** Rates each line of a completed order, or shows the ratings given. */
export function MakeComment({ orderId, level, viewable = false }: MakeCommentParams) {
  // The load takes the current opening's number when it starts, so the new opening has to begin
  // before it; otherwise the reply would belong to the earlier one.
  useOpening(opened);
  const s = useCommentStore();
  // Handed over with the submission. After a save the actors use it to tell whether this scene is
  // still on top, and go back only then.
  const open = useSceneOpen();
  const [big, setBig] = useState<string | null>(null);
  // What each open box holds now, by line; sent with the submission even before the box blurs.
  const typed = useRef(new Map<string, { text: string; goodsId: unknown }>());

  useAfterInteractions(() => msg.emit('order:appraise:orderDetail', orderId), [orderId]);

  const header = <ZvHeader title={viewable ? '评价' : '发表评价'} onLeftMenuPress={back} />;
  // A failed load leaves isLoading set and raises loadFailed, so the screen stays in this branch
  // and offers the retry; a successful load is what leaves it.
  if (s.get('isLoading')) {
    return (
      <View style={styles.page} testID="make-comment">
        {header}
        <ZvLoadRetry
          block
          failed={s.get('loadFailed')}
          onRetry={() => msg.emit('order:appraise:orderDetail', orderId)}
          testID="make-comment-retry"
        />
      </View>
    );
  }

  const lines = plainField(s, 'orderGoods');
  // Keyed by the line's id as a string, which is why the lookup below converts the id first.
  const forms = plainField(s, 'picMaps');
  const imageNum = s.get('imageNum');

  // The body is built from the store's forms, so the typed texts must be written there before the
  // submit event. A box nobody typed in has no entry, and its form keeps the text it had.
  const submit = () => {
    for (const [orderGoodsId, { text, goodsId }] of typed.current) {
      msg.emit('order:comment:content', { orderGoodsId, goodsId, text });
    }
    msg.emit('order:comment:submit', { orderId, level }, open);
  };

  return (
    <View style={styles.page} testID="make-comment">
      {header}
      <ZvFormContainer>
        {lines.map((line, index) => {
          const form = forms[String(line.orderGoodsId)];
          // A line without a form is skipped here, just as it is when the body is built.
          if (!form) return null;
          const orderGoodsId = line.orderGoodsId ?? '';
          return (
            <CommentBlock
              key={String(orderGoodsId)}
              index={index}
              orderGoodsId={orderGoodsId}
              goodsImg={String(line.goodsImg ?? '')}
              form={form}
              locked={viewable || form.persistentComment}
              stars={startStars(form, line, viewable)}
              imageNum={imageNum}
              onTyped={(text) => typed.current.set(String(orderGoodsId), { text, goodsId: form.goodsId })}
              onUpload={(k) => uploadPicture({ index: k, orderGoodsId, goodsId: form.goodsId })}
              onBigView={(url) => setBig(bigViewUrl(url))}
            />
          );
        })}
        {viewable ? null : (
          <View style={styles.bar}>
            <ZvButton disabled={false} onPress={submit} testID="make-comment-submit">
              确认评价
            </ZvButton>
          </View>
        )}
      </ZvFormContainer>
      <ZvBigImage
        url={big}
        onClose={() => setBig(null)}
        testID="comment-big-view"
        closeMark="×"
        activeOpacity={0.8}
        closeStyle={styles.bigClose}
        markStyle={styles.bigMark}
      />
    </View>
  );
}
MakeComment.displayName = 'Comment';

export default MakeComment;

/**
 * bigClose and bigMark style the cross of the shared picture overlay: a 36 by 36 touch area, 20 in
 * from the top and right, with the mark centred in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: { padding: 12 },
  bigClose: {
    position: 'absolute',
    top: 20,
    right: 20,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigMark: { color: palette.white, fontSize: 28 },
});
