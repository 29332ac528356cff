/*
 * Shows a sliding sheet with the goods, the price and a quantity control, and sends the join on
 * its way when 确认 is pressed. The component keeps no state: record, visibility and bought count
 * come in as props, and closing, a new quantity and the confirmation leave as bus events. The
 * handlers in actors.ts write the first two to the store and run the join check for the third.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isAndroid, isIOS } from '../../../platform/os';
import { useSceneOpen } from '../../../platform/scene-open';
import { msg, palette, ZvButton, ZvGoodsImage, ZvMethod, ZvNumberControl, ZvSlideMenu } from '../../../zvkit';
import { asRecs, idOf } from '../../../zvkit/state/read';
import type { GroupRecord } from '../events';
import closeIcon from '../img/close.svg';
import { joiningTender, joinStepper, NBSP, priceText } from '../rules';

/**
 * Keeps a missing value from showing as the word undefined, also inside the joined specification
 * line.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

interface Props {
  context: GroupRecord;
  joinFlag?: boolean;
  /**
   * Handed to joinStepper as it stands; 0 when left out.
   */
  purchasedGoodsNum?: unknown;
}

/** Joins a group: the quantity within the limits, then the store's join check. */
export function GroupJoinSheet({ context: ctx, joinFlag = false, purchasedGoodsNum = 0 }: Props) {
  // Worked out anew on each render, so the quantity shown and the one that confirm sends come from
  // the same result.
  const stepper = joinStepper(ctx, purchasedGoodsNum);
  // Travels with the confirm event, so that confirmJoin can ask, once the reply is in, whether the
  // page is still open.
  const open = useSceneOpen();
  const image = text(ctx.getIn(['detailBean', 'image']));
  // The sheet draws this text in two sizes by cutting off its first two characters, the sign and
  // one space: "¥ 12.00" leaves 12.00 in large type. A bare ¥ stands for no number and is drawn
  // alone. A longer prefix would break the cut.
  const price = priceText(ctx.getIn(['marketingGrouponInstVo', 'marketingGrouponGoodsInfo', 'grouponPrice']), NBSP);
  const specs = asRecs(ctx.getIn(['detailBean', 'specItemList'])).toArray();
  // The handler takes its arguments by position: goods, quantity, tender, open. Repeated presses
  // need no guard here, since confirmJoin runs one check at a time.
  const confirm = () =>
    msg.emit(
      'groupon:joinin:confirm',
      idOf(ctx.getIn(['detailBean', 'id'])),
      stepper.chosenNum,
      joiningTender(ctx),
      open,
    );
  // The close button just emits; the sheet goes when joinFlag comes back false.
  return (
    <ZvSlideMenu vertical visible={joinFlag}>
      <View style={styles.sheet} testID="group-join-sheet">
        <View style={styles.head}>
          <View style={[styles.pictureBox, isIOS() ? styles.raised : null]}>
            <ZvGoodsImage uri={image} style={styles.picture} resizeMode="contain" />
          </View>
          <View style={styles.info}>
            <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
              {text(ctx.getIn(['detailBean', 'name']))}
            </Text>
            <Text allowFontScaling={false} style={styles.price} testID="group-join-price">
              {price === '¥' ? price : `¥${NBSP}`}
              {price === '¥' ? null : <Text style={styles.priceNumber}>{price.slice(2)}</Text>}
            </Text>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.spec}>
              {`规格：${specs.map((s) => text(s?.get?.('specValueRemark'))).join('')}`}
            </Text>
          </View>
          <TouchableOpacity
            style={styles.close}
            onPress={() => msg.emit('cancleJoin:groupon')}
            testID="group-join-close"
            role="button"
          >
            <Image source={{ uri: closeIcon }} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          {stepper.limitLabel ? (
            <Text allowFontScaling={false} style={styles.limit} testID="group-join-limit">
              {stepper.limitLabel}
            </Text>
          ) : null}
          <ZvNumberControl
            testID="group-join-quantity"
            chosenNum={stepper.chosenNum}
            minNum={stepper.minNum}
            maxNum={stepper.maxNum}
            limitNum={stepper.limitNum}
            hadBuy={stepper.hadBuy}
            isGroupBuy={stepper.isGroupBuy}
            callbackParent={(n) => msg.emit('groupby:change:num', n)}
          />
        </View>
        <ZvButton
          disabled={false}
          style={[styles.confirm, { marginBottom: ZvMethod.ifIphoneX(30, isAndroid() ? 20 : 0) }]}
          onPress={confirm}
          testID="group-join-confirm"
        >
          确认
        </ZvButton>
      </View>
    </ZvSlideMenu>
  );
}
GroupJoinSheet.displayName = 'GroupJoinSheet';

/**
 * On iOS, raised lifts the picture box by 30; less the head's padding of 10, it stands 20 above
 * the sheet's top edge, which needs the sheet's visible overflow. The picture is 98 in a box of
 * 100 to leave room for the border.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.white, overflow: 'visible' },
  head: { flexDirection: 'row', padding: 10 },
  pictureBox: {
    width: 100,
    height: 100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    backgroundColor: palette.white,
  },
  raised: { marginTop: -30 },
  picture: { width: 98, height: 98 },
  info: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: palette.text },
  price: { fontSize: 13, color: palette.mainAlt, marginTop: 6 },
  priceNumber: { fontSize: 18 },
  spec: { fontSize: 12, color: palette.textSecondary, marginTop: 6 },
  close: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
  body: { flex: 1, paddingHorizontal: 10, paddingTop: 10 },
  limit: { fontSize: 14, color: palette.text, marginBottom: 10 },
  confirm: { height: 50, borderRadius: 0, backgroundColor: palette.mainAlt },
});
