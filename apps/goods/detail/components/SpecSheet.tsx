/*
 * Draws the sliding sheet in which specification values, a quantity and a way to buy are chosen,
 * for ordinary, rush, pre-sale and group purchases. Its state lives in the store: `Relax` passes
 * fields and actions in as props, and a press answers by calling an action or
 * `changeSpecProperty`. Each render works out `limit` and `ceiling` once and gives them to both
 * the stepper and the buttons. These two are drawn by functions inside `SkuWait`, so a SKU on its
 * way redraws them without the rest of the sheet, and the specification rows are connected
 * separately for the same reason.
 */
import { Map as IMap, List } from 'immutable';
import { Component, memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { type SceneOpen, SceneOpenContext } from '../../../../platform/scene-open';
import {
  getJSON,
  IconClose,
  msg,
  palette,
  unavailableSpec,
  ZvGoodsImage,
  ZvLoadRetry,
  ZvNumberControl,
  ZvSlideMenu,
} from '../../../../zvkit';
import { Relax, type StateMap } from '../../../../zvkit/state/actor';
import { asRecs } from '../../../../zvkit/state/read';
import {
  customerTypeQL,
  disableAddCartQL,
  goodsBasicQL,
  goodsInfoInsidePriceQL,
  goodsInfoPriceQL,
  money,
  skuPendingQL,
  specsQL,
} from '../ql';
import type { CusTendMarketing } from '../request';
import { alonePrice, remainOrStock, saleLimitText, similarGoodsParam, stepperBounds } from '../rules';

interface Props {
  goodsInfo: StateMap;
  disableAddCart: boolean;
  goodsInfoPrice: string;
  goodsInfoInsidePrice: string;
  customer?: StateMap;
  specVisible: boolean;
  /**
   * For goods in stock, true leaves one confirm button whose effect depends on `buyType`; false
   * shows the ways to buy side by side.
   */
  chooseBuy: boolean;
  /**
   * 1 adds to the cart, 2 and 3 buy at once, and 3 together with both group flags makes the group
   * mode. At the default 0 a confirm can only give an error tip.
   */
  buyType: number;
  /**
   * The ordinary and the group quantity are kept apart, so switching between the two ways to buy
   * doesn't carry a number over.
   */
  chooseGoodsNum: number;
  chooseGroupNum: number;
  rushExist: boolean;
  rushNum: unknown;
  rushRemain: number;
  preSellExist: boolean;
  preSellNum: unknown;
  preSellRemain: number;
  grouponExist: boolean;
  grouponBuy: boolean;
  marketingGroupon: StateMap;
  grouponDetail: StateMap;
  purchasedGoodsNum: number;
  memberCount: number;
  changeSpecProperty: (name: string, value: unknown) => void;
  closeSpecMenu: () => void;
  addShoppingCart: (showTip?: boolean) => void;
  buyAtOnce: () => void;
  grouponPurchase: (tender: CusTendMarketing, open?: SceneOpen) => void;
}

/**
 * A failed read is turned into undefined, and so is the id then; `Number(undefined)` is NaN, and
 * NaN > 0 is false. A failure, a missing user and an id of 0 therefore all count as not signed in,
 * and the promise doesn't reject because of the read.
 */
const signedIn = async (): Promise<boolean> => Number((await getJSON('tovel@user').catch(() => undefined))?.id) > 0;

/** One value of a specification type: 0 not to be had, 1 open, 2 chosen. */
interface SpecValueProps {
  id: number;
  remark: string;
  state: number;
  onPress: (state: number, id: number) => void;
}

// Memoised by its state, so a choice redraws the values whose state it changed, not all of them.
const SpecValue = memo(function SpecValue({ id, remark, state, onPress }: SpecValueProps) {
  // State 0 is drawn as unavailable and announced as disabled, but the press still reaches
  // `onPress`; it is `pressValue` that ignores it.
  return (
    <TouchableOpacity
      activeOpacity={state === 0 ? 1 : 0.6}
      style={[styles.value, state === 2 ? styles.chosen : state === 0 ? unavailableSpec.value : null]}
      onPress={() => onPress(state, id)}
      testID={`spec-value-${id}`}
      accessibilityState={{ selected: state === 2, disabled: state === 0 }}
    >
      <Text style={state === 2 ? styles.chosenText : state === 0 ? unavailableSpec.text : styles.valueText}>
        {remark}
      </Text>
    </TouchableOpacity>
  );
});
SpecValue.displayName = 'SpecValue';

interface SpecRowsProps {
  specs: List<StateMap>;
  /**
   * A grid in the order of `specs`: the outer index is the specification and the inner one the
   * value within it. The two have to be kept in step, since a state is found by position and not
   * by the value's id.
   */
  specStatusArray: List<List<number>>;
  specsLoad: string;
  querySpecs: () => void;
  selectSpec: (id: number | string) => void;
  unSelectSpec: (id: number | string) => void;
  pausePlay: (n: number) => void;
  closeVideo: () => void;
}

// The values take their states from the store on their own, so a choice redraws them and not the sheet.
class SpecRowsView extends Component<SpecRowsProps> {
  static displayName = 'SpecRows';
  static relaxProps = {
    specs: specsQL,
    specStatusArray: List(),
    specsLoad: '',
    querySpecs: () => {},
    selectSpec: () => {},
    unSelectSpec: () => {},
    pausePlay: () => {},
    closeVideo: () => {},
  };

  /**
   * As a class field this keeps one identity over all renders, which the memoised `SpecValue`
   * relies on: an arrow made anew in `render` would differ each time and redraw every value.
   */
  private pressValue = (state: number, id: number | string): void => {
    // Choosing an open value first stops and closes the video and only then selects; taking back a
    // chosen one leaves the video alone. State 0 matches neither branch, so nothing happens.
    if (state === 1) {
      this.props.pausePlay(1);
      this.props.closeVideo();
      this.props.selectSpec(id);
    } else if (state === 2) this.props.unSelectSpec(id);
  };

  override render(): ReactNode {
    // Specifications already held stay on show during a new ask or after a failed one; the waiting
    // or retry block appears only while there are none.
    const p = this.props;
    // Values not to be had yet: the lists are on their way, or their ask failed and may be made again.
    if (p.specsLoad !== '' && p.specs.isEmpty())
      return <ZvLoadRetry failed={p.specsLoad === 'failed'} onRetry={p.querySpecs} block testID="spec-sheet-retry" />;
    // `r` and `c` are the positions used to look up the state: the third value of the second
    // specification reads the entry at 1, 2. A position the grid doesn't have counts as 0, so
    // before the states arrive no value can be chosen.
    return p.specs.map((spec, r) => (
      <View key={String(r)} style={styles.specRow}>
        <Text style={styles.label}>{String(spec.get('name') ?? '')}</Text>
        <View style={styles.values}>
          {asRecs(spec.get('specValueList')).map((v, c) => (
            <SpecValue
              key={String(v.get('specValueId'))}
              id={Number(v.get('specValueId'))}
              remark={String(v.get('specValueRemark') ?? '')}
              state={Number(p.specStatusArray.getIn([r, c]) ?? 0)}
              onPress={this.pressValue}
            />
          ))}
        </View>
      </View>
    ));
  }
}

const SpecRows = Relax(SpecRowsView);

interface SkuWaitProps {
  /**
   * The SKU chosen is still on its way: the buttons would buy the one shown before, and the stepper
   * holds that one's bounds, while its record sets the quantity back to 1.
   */
  skuPending: boolean;
  loadFailed: boolean;
  retry: () => void;
  /** `retry` is given once the chosen SKU's record failed to come: the sheet asks for it again. */
  children: (wait: boolean, retry?: () => void) => ReactNode;
}

// The stepper and buttons grey a frame after the choice, so the choice paints first; the store buys
// nothing of a SKU still on its way whatever they show.
class SkuWaitView extends Component<SkuWaitProps> {
  static displayName = 'SkuWait';
  static relaxProps = { skuPending: skuPendingQL, loadFailed: false, retry: () => {} };

  override render(): ReactNode {
    const { skuPending, loadFailed, retry } = this.props;
    // `retry` is passed only while the SKU is still pending and its load has failed. Pending
    // without failure gives (true, undefined), which greys the controls; a SKU that has arrived
    // gives (false, undefined), even if `loadFailed` is still set.
    return this.props.children(skuPending, skuPending && loadFailed ? retry : undefined);
  }
}

const SkuWait = Relax(SkuWaitView, { afterPaint: true });

/** The sheet in which the shopper picks a SKU, a quantity and how to buy it. */
class SpecSheetView extends Component<Props> {
  static displayName = 'SpecSheet';
  // The group check answers later: the page asks then whether it is still open.
  static override contextType = SceneOpenContext;
  /**
   * `declare` only tells TypeScript the context's type; it creates no field on the instance.
   */
  declare context: SceneOpen;
  static relaxProps = {
    goodsInfo: goodsBasicQL,
    disableAddCart: disableAddCartQL,
    goodsInfoPrice: goodsInfoPriceQL,
    goodsInfoInsidePrice: goodsInfoInsidePriceQL,
    customer: customerTypeQL,
    specVisible: false,
    chooseBuy: false,
    buyType: 0,
    chooseGoodsNum: 1,
    chooseGroupNum: 1,
    rushExist: false,
    rushNum: 0,
    rushRemain: -1,
    preSellExist: false,
    preSellNum: 0,
    preSellRemain: -1,
    grouponExist: false,
    grouponBuy: false,
    marketingGroupon: IMap(),
    grouponDetail: IMap(),
    purchasedGoodsNum: 0,
    memberCount: 0,
    changeSpecProperty: () => {},
    closeSpecMenu: () => {},
    addShoppingCart: () => {},
    buyAtOnce: () => {},
    grouponPurchase: () => {},
  };

  /**
   * All three conditions have to hold: the goods have a group offer, the shopper is on the group
   * way, and the purchase type is 3. The header price, the stepper and the confirm button all ask
   * here and so agree on the mode. The pair of group buttons tests only the first two, so it also
   * appears with another `buyType`.
   */
  private groupMode(): boolean {
    return this.props.grouponExist && this.props.grouponBuy && Number(this.props.buyType) === 3;
  }

  /**
   * `stepperBounds` takes an immutable map and not props, so the fields it needs are packed up
   * here; a rule that reads a further field needs it added to this map. Elsewhere in the sheet
   * `limit - ceiling` is taken as the number already bought.
   */
  private bounds() {
    const p = this.props;
    return stepperBounds(
      IMap({
        goodsInfo: p.goodsInfo,
        grouponExist: p.grouponExist,
        grouponBuy: p.grouponBuy,
        buyType: p.buyType,
        marketingGroupon: p.marketingGroupon,
        grouponDetail: p.grouponDetail,
        purchasedGoodsNum: p.purchasedGoodsNum,
      }),
    );
  }

  _handleAddShoppingCart = async (): Promise<void> => {
    // The sign-in check is asynchronous, so the action is taken from `this.props` only after it
    // has answered. Without a user the shopper goes to the Login scene, and nothing is put in the
    // cart.
    if (!(await signedIn())) {
      msg.emit('route:goToNext', { sceneName: 'Login' });
      return;
    }
    this.props.addShoppingCart(true);
  };

  chooseBuyMethod = async (): Promise<void> => {
    if (!(await signedIn())) {
      msg.emit('route:goToNext', { sceneName: 'Login' });
      return;
    }
    // Read after the wait, so a type changed during the check is the one that counts. Type 1 goes
    // through the cart handler, which makes the sign-in check a second time.
    const type = Number(this.props.buyType);
    if (type === 1) await this._handleAddShoppingCart();
    else if (type === 2 || type === 3) this.props.buyAtOnce();
    else {
      // Reached by a type other than 1, 2 or 3, such as the default 0. No purchase can be derived
      // from it, so the sheet is closed and the shopper is asked to enter the page again.
      msg.emit('app:tip', '未知错误，请返回重新进入页面');
      this.props.closeSpecMenu();
    }
  };

  grouponPurchase = (limit: number, ceiling: number): void => {
    const p = this.props;
    // Stops a shopper who has used up the limit; all three conditions are needed, since a ceiling
    // of 0 without earlier purchases has another cause. With a limit of 5 and a ceiling of 0 the
    // tip says that 5 are allowed and 5 were bought before. With a ceiling of 3 the purchase goes
    // on.
    if (Number(p.marketingGroupon.get('limitFlag')) === 1 && Number(p.purchasedGoodsNum) > 0 && ceiling === 0) {
      msg.emit('app:tip', `该商品每人限购${limit}件,您之前已经购买过${limit - ceiling}件`);
      return;
    }
    // `isGrouponBuy` and `isLeader` are fixed, so a purchase from this sheet is made as the
    // group's leader. The promotion's id and its leader discount flag come from
    // `marketingGroupon`.
    p.grouponPurchase(
      {
        tendMarketingType: 6,
        isGrouponBuy: 1,
        isLeader: 1,
        tendMarketingId: p.marketingGroupon.get('marketingId'),
        isLeaderSale: p.marketingGroupon.get('leaderFavorable'),
      },
      this.context,
    );
  };

  /**
   * The cross writes `specVisible` itself, whereas the sliding menu closes through the store's
   * `closeSpecMenu`. When neither group flag is set, `buyType` goes back to 2, buying at once;
   * with either one set the type is left as it was.
   */
  private closeByIcon = (): void => {
    const p = this.props;
    p.changeSpecProperty('specVisible', false);
    if (!p.grouponExist && !p.grouponBuy) {
      p.changeSpecProperty('grouponBuy', false);
      p.changeSpecProperty('grouponExist', false);
      p.changeSpecProperty('buyType', 2);
    }
  };

  private headerPrice(): string {
    const p = this.props;
    // The header shows the group price only in group mode; in other cases `alonePrice` picks from
    // the two prices by the customer record, as it does on the single purchase button.
    if (this.groupMode()) return money(p.grouponDetail.get('grouponPrice'));
    return alonePrice(p.goodsInfoPrice, p.goodsInfoInsidePrice, p.customer);
  }

  private renderQuantity(limit: number, ceiling: number, wait: boolean): ReactNode {
    const p = this.props;
    const group = this.groupMode();
    const stock = p.goodsInfo.get('stock');
    // More than one label can apply, for instance a group limit and a rush limit. Each is keyed by
    // its text.
    const labels: string[] = [];
    if (group && !p.marketingGroupon.isEmpty() && Number(p.marketingGroupon.get('limitFlag')) === 1) {
      labels.push(`数量(每人限购${limit}件)`);
    }
    // The pre-sale and rush labels are built the same way: the limit of the sale, and the
    // remaining number or the stock as `remainOrStock` decides.
    if (p.preSellExist) labels.push(saleLimitText(p.preSellNum, remainOrStock(p.preSellRemain, stock)));
    if (p.rushExist) labels.push(saleLimitText(p.rushNum, remainOrStock(p.rushRemain, stock)));
    // The number shown and the field written by the stepper's callback are picked by the same
    // `group` flag; picking them differently would leave the stepper showing a number that doesn't
    // move.
    const value = group ? p.chooseGroupNum : p.chooseGoodsNum;
    // In group mode the stepper ends at `ceiling`, otherwise at `limit`. With a limit of 5 and a
    // ceiling of 3, a group purchase can go up to 3 and `hadBuy` is 2, while an ordinary one can
    // go up to 5. The notice about earlier purchases is switched on only for a limited group offer
    // of which the shopper has already bought some.
    return (
      <View style={styles.quantity}>
        {labels.map((l) => (
          <Text key={l} style={styles.label} testID="spec-sheet-limit">
            {l}
          </Text>
        ))}
        <ZvNumberControl
          testID="spec-sheet-quantity"
          disabled={wait}
          chosenNum={value}
          minNum={1}
          maxNum={group ? ceiling : limit}
          isGroupBuy={group && Number(p.marketingGroupon.get('limitFlag')) === 1 && Number(p.purchasedGoodsNum) > 0}
          limitNum={limit}
          hadBuy={limit - ceiling}
          callbackParent={(n) => p.changeSpecProperty(group ? 'chooseGroupNum' : 'chooseGoodsNum', n)}
        />
      </View>
    );
  }

  /**
   * The cases are tried in order and the first that fits is drawn: retry, out of stock, confirm,
   * the group pair, then cart and buy. Retry has to come first, because `goodsInfo` still
   * describes the SKU shown before and its stock must not decide for the chosen one.
   */
  private renderButtons(limit: number, ceiling: number, wait: boolean, retry?: () => void): ReactNode {
    const p = this.props;
    const g = p.goodsInfo;
    // The chosen SKU's record failed to come: greyed buttons would wait on nothing.
    if (retry)
      return (
        <ZvLoadRetry
          failed
          onRetry={retry}
          style={styles.button}
          textStyle={styles.retryText}
          testID="spec-sheet-sku-retry"
        />
      );
    // Written as a negated comparison so that a missing stock, which converts to NaN, counts as
    // none; `<= 0` would let it through to the buying buttons.
    if (!(Number(g.get('stock')) > 0)) {
      return (
        <TouchableOpacity
          style={[styles.button, styles.orange]}
          testID="spec-sheet-similar"
          onPress={() => msg.emit('route:goToNext', { sceneName: 'GoodsList', searchParam: similarGoodsParam(g) })}
        >
          <Text style={styles.buttonText}>查看类似商品</Text>
        </TouchableOpacity>
      );
    }
    if (p.chooseBuy) {
      // The group way carries this render's bounds into its limit check; the other way leaves the
      // choice to `chooseBuyMethod`, which goes by `buyType`. `void` marks its promise as
      // deliberately not awaited.
      const confirm = this.groupMode() ? () => this.grouponPurchase(limit, ceiling) : () => void this.chooseBuyMethod();
      return (
        <TouchableOpacity
          style={[styles.button, wait ? styles.grey : styles.red]}
          disabled={wait}
          onPress={confirm}
          testID="spec-sheet-confirm"
        >
          <Text style={styles.buttonText}>确认</Text>
        </TouchableOpacity>
      );
    }
    if (p.grouponExist && p.grouponBuy) {
      return (
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, p.disableAddCart ? styles.grey : styles.pink]}
            onPress={() => {
              // This button buys nothing: it hides the sheet and leaves the group way. With
              // `grouponBuy` false, `renderButtons` no longer draws the group pair.
              p.changeSpecProperty('specVisible', false);
              p.changeSpecProperty('grouponBuy', false);
            }}
            testID="spec-sheet-single"
          >
            <Text
              style={styles.buttonText}
            >{`¥${alonePrice(p.goodsInfoPrice, p.goodsInfoInsidePrice, p.customer)}\n单独购买`}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, wait ? styles.grey : styles.red]}
            disabled={wait}
            onPress={() => this.grouponPurchase(limit, ceiling)}
            testID="spec-sheet-group"
          >
            <Text
              style={styles.buttonText}
            >{`¥${money(p.grouponDetail.get('grouponPrice'))}\n${p.memberCount}人团`}</Text>
          </TouchableOpacity>
        </View>
      );
    }
    // Pre-sale goods have no cart button, so buying at once fills the whole bar. On the cart
    // button `disableAddCart` changes the colour only; the press is blocked by `wait`.
    return (
      <View style={styles.buttons}>
        {p.preSellExist ? null : (
          <TouchableOpacity
            style={[styles.button, p.disableAddCart || wait ? styles.grey : styles.orange]}
            disabled={wait}
            onPress={() => void this._handleAddShoppingCart()}
            testID="spec-sheet-add"
          >
            <Text style={styles.buttonText}>加入购物车</Text>
          </TouchableOpacity>
        )}
        <TouchableOpacity
          style={[styles.button, wait ? styles.grey : styles.red]}
          disabled={wait}
          onPress={() => p.buyAtOnce()}
          testID="spec-sheet-buy"
        >
          <Text style={styles.buttonText}>立即购买</Text>
        </TouchableOpacity>
      </View>
    );
  }

  override render(): ReactNode {
    const p = this.props;
    const g = p.goodsInfo;
    // Taken once here, so that the stepper and the buttons of one render work with the same
    // numbers.
    const { limit, ceiling } = this.bounds();
    return (
      <ZvSlideMenu vertical visible={p.specVisible} closeMenu={p.closeSpecMenu}>
        <View style={styles.sheet} testID="spec-sheet">
          <View style={styles.header}>
            <View style={styles.picture}>
              <ZvGoodsImage uri={String(g.get('image') ?? '')} style={styles.image} />
            </View>
            <View style={styles.title}>
              <Text numberOfLines={2}>{String(g.get('name') ?? '')}</Text>
              <Text style={styles.price} testID="spec-sheet-price">{`¥\u00a0${this.headerPrice()}`}</Text>
              <Text style={styles.small}>{`商品编号：${g.get('itemNo') ?? ''}`}</Text>
            </View>
            <TouchableOpacity
              role="button"
              onPress={this.closeByIcon}
              testID="spec-sheet-close"
              accessibilityLabel="关闭"
            >
              <IconClose size={18} color={palette.muted} />
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.rows}>
            <SpecRows />
            <SkuWait>{(wait) => this.renderQuantity(limit, ceiling, wait)}</SkuWait>
          </ScrollView>
          <View style={styles.bottom}>
            <SkuWait>{(wait, retry) => this.renderButtons(limit, ceiling, wait, retry)}</SkuWait>
          </View>
        </View>
      </ZvSlideMenu>
    );
  }
}

export const SpecSheet = Relax(SpecSheetView);

/**
 * The image measures 98 because the frame of 100 loses a border of 1 on each side. Buttons have
 * `flex: 1`, so one alone fills the bottom bar and two share it evenly.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.white },
  header: { flexDirection: 'row', padding: 10 },
  picture: { width: 100, height: 100, borderWidth: 1, borderColor: palette.border },
  image: { width: 98, height: 98 },
  title: { flex: 1, marginLeft: 10 },
  price: { color: palette.mainAlt, marginTop: 4 },
  small: { color: palette.muted, fontSize: 12, marginTop: 4 },
  rows: { flex: 1, paddingHorizontal: 10 },
  specRow: { marginBottom: 10 },
  label: { color: palette.textSecondary, marginBottom: 6 },
  values: { flexDirection: 'row', flexWrap: 'wrap' },
  value: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.muted,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 6,
  },
  chosen: { backgroundColor: palette.mainAlt, borderColor: palette.mainAlt },
  valueText: { color: palette.textSecondary },
  chosenText: { color: palette.white },
  quantity: { marginVertical: 10 },
  stepper: { borderWidth: 1, borderColor: palette.border, width: 60, alignItems: 'center', padding: 4 },
  bottom: { height: 50, flexDirection: 'row' },
  buttons: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, textAlign: 'center' },
  retryText: { fontSize: 13, color: palette.text },
  red: { backgroundColor: palette.mainAlt },
  orange: { backgroundColor: palette.orangeButton },
  pink: { backgroundColor: palette.paleButton },
  grey: { backgroundColor: palette.offButton },
});
