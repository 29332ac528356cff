/*
 * Draws the two bars at the foot of the goods page, one for ordinary goods and one for group buys.
 * `bottomBar` builds both from the same frame: `leftPart` gives the entries and a function passed
 * in gives the buttons on the right. Data comes in through `relaxProps`; a press either calls a
 * store action or emits a route message. The buying buttons do not buy by themselves: `openMenu`
 * opens the specification sheet and tells it through `buyType` which button was pressed.
 */
import { Map as IMap } from 'immutable';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isIOS } from '../../../../platform/os';
import { urlOpener } from '../../../../platform/url-opener';
import {
  IconCart,
  IconHeadphones,
  IconHeart,
  IconShop,
  msg,
  openProductChat,
  palette,
  runtimeRoute,
  type ZvIconComponent,
} from '../../../../zvkit';
import { Relax, type StateMap } from '../../../../zvkit/state/actor';
import { isRec } from '../../../../zvkit/state/read';
import { customerTypeQL, disableAddCartQL, goodsBasicQL, goodsInfoInsidePriceQL, goodsInfoPriceQL, money } from '../ql';
import { alonePrice, badgeText, qqChatUrl, serviceChannel, similarGoodsParam } from '../rules';

const NO_QQ = '暂未安装手机QQ，无法打开，请先安装';
const QQ_APP_STORE = 'https://apps.apple.com/cn/app/qq/id444934666';

interface BarProps {
  goodsInfo: StateMap;
  goodsInfoPrice: string;
  goodsInfoInsidePrice: string;
  customer?: StateMap;
  followState: boolean;
  shoppingCount: number;
  onlineService: StateMap;
  basicInfo: StateMap;
  disableAddCart: boolean;
  preSellExist: boolean;
  rushExist: boolean;
  memberCount: number;
  grouponDetail: StateMap;
  isHasBuyGroupon: number;
  orderId: number | string;
  changeFollower: () => void;
  querySpecs: () => void;
  changeSpecProperty: (name: string, value: unknown) => void;
}

/**
 * Shared by both bars: queries for the derived values, plain values for the other data, and empty
 * functions in the places of the store's actions.
 */
const relaxProps = {
  goodsInfo: goodsBasicQL,
  goodsInfoPrice: goodsInfoPriceQL,
  goodsInfoInsidePrice: goodsInfoInsidePriceQL,
  customer: customerTypeQL,
  shoppingCount: 0,
  onlineService: IMap(),
  basicInfo: IMap(),
  disableAddCart: disableAddCartQL,
  preSellExist: false,
  rushExist: false,
  memberCount: 0,
  grouponDetail: IMap(),
  isHasBuyGroupon: 0,
  orderId: -1,
  changeFollower: () => {},
  querySpecs: () => {},
  changeSpecProperty: () => {},
};

/** Opens a QQ chat or the QQ service list when the QQ app can be opened. */
async function openQQ(kind: 'QQ' | 'QQList', number = ''): Promise<void> {
  if (!(await urlOpener.canOpenURL('mqq://'))) {
    // Only iOS gets the alert with an install button, since the link behind it leads to the App
    // Store; elsewhere the same text is shown as a tip.
    if (isIOS()) {
      msg.emit('app:alert', {
        msgContent: NO_QQ,
        cancelText: '取消',
        okText: '现在安装',
        // The catch keeps a failed opening from becoming an unhandled rejection, as nobody waits
        // for this promise.
        okHandle: () => void urlOpener.openURL(QQ_APP_STORE).catch(() => {}),
      });
    } else msg.emit('app:tip', NO_QQ);
    return;
  }
  if (kind === 'QQList') {
    msg.emit('route:goToNext', { sceneName: 'ChooseService' });
    return;
  }
  const url = qqChatUrl(number);
  // When no chat address can be made from the number, nothing opens and no tip is shown.
  if (url) await urlOpener.openURL(url).catch(() => {});
}

/** The chat about this product, as the native modules take it. */
function productChat(g: StateMap, picture: string, basicInfo: StateMap): void {
  const held = g.get('xnCus');
  const address = basicInfo.get('bsetAddress');
  // Without the chat settings or the mall's basic settings there is nothing to open a chat with.
  if (!isRec(held) || address === undefined || address === null) return;
  const xn = held;
  // Missing fields are sent as empty text, because `String(undefined)` would pass on the word
  // "undefined". The page address is the mall's basic one and the same for all goods, so it is
  // `goodsId` that tells the products apart.
  void openProductChat({
    settingId: String(xn.get('cusGroupId') ?? ''),
    goodsId: String(g.get('id') ?? ''),
    goodsName: String(g.get('name') ?? ''),
    price: String(g.get('preferPrice') ?? ''),
    picture,
    pageUrl: String(address),
  });
}

function runService(g: StateMap, onlineService: StateMap, basicInfo: StateMap): void {
  // An empty record means the goods have not loaded, so there is nothing to ask the service about.
  if (g.isEmpty()) return;
  // Worked out again at the press from the same inputs `leftPart` used to decide whether to draw
  // the entry, so the two have to stay in step.
  const channel = serviceChannel(g, onlineService);
  switch (channel.kind) {
    case 'QQ':
      void openQQ('QQ', channel.number);
      return;
    case 'QQList':
      void openQQ('QQList');
      return;
    case 'KST':
      msg.emit('route:goToNext', { sceneName: 'OnlineService', url: channel.url });
      return;
    case 'XN':
      productChat(g, channel.picture, basicInfo);
      return;
    // The kind 'none' ends here and does nothing; `leftPart` draws no service entry for it.
    default:
  }
}

function Entry({
  Icon,
  on = false,
  label,
  onPress,
  testID,
  badge,
}: {
  Icon: ZvIconComponent;
  /** Drawn filled in the main colour: a followed goods item. */
  on?: boolean;
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Absent or empty text draws no badge at all, not an empty circle.
   */
  badge?: string;
}) {
  return (
    <TouchableOpacity style={styles.entry} onPress={onPress} testID={testID}>
      <Icon
        size={20}
        color={on ? palette.main : palette.textSecondary}
        fill={on ? palette.main : 'none'}
        strokeWidth={1.6}
      />
      <Text style={styles.entryLabel}>{label}</Text>
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="goods-cart-badge">
            {badge}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The entries share the width equally, so each one left out widens the others. `group` drops the
 * cart and loosens the condition for the shop entry.
 */
function leftPart(p: BarProps, group: boolean): ReactNode {
  const g = p.goodsInfo;
  const held = g.get('storeInfo');
  const store = isRec(held) ? held : undefined;
  // The shop entry needs `thirdType` 1, as number or text, and a store record. The goods bar also
  // requires `isShow` to be the text '0'; the group bar skips that test. So with `isShow` '1' the
  // entry appears on the group bar only.
  const shop = Number(g.get('thirdType')) === 1 && !!store && (group || store.get('isShow') === '0');
  const service = serviceChannel(g, p.onlineService).kind !== 'none';
  return (
    <View style={styles.left}>
      <Entry
        Icon={IconHeart}
        on={p.followState}
        label={p.followState ? '已关注' : '关注'}
        onPress={p.changeFollower}
        testID="goods-follow"
      />
      {shop ? (
        <Entry
          Icon={IconShop}
          label="店铺"
          onPress={() => msg.emit('route:goToNext', { sceneName: 'ShopHome', thirdId: store?.get('storeId') })}
          testID="goods-shop"
        />
      ) : null}
      {service ? (
        <Entry
          Icon={IconHeadphones}
          label="客服"
          onPress={() => runService(g, p.onlineService, p.basicInfo)}
          testID="goods-service"
        />
      ) : null}
      {group ? null : (
        <Entry
          Icon={IconCart}
          label="购物车"
          onPress={() => {
            // Set before the route message goes out, so a listener that runs at once already finds
            // the cart tab selected.
            window.selectedTab = 'shoppingCart';
            msg.emit('route:goToNext', runtimeRoute('Home', { haveParent: true }));
          }}
          testID="goods-cart"
          badge={badgeText(p.shoppingCount)}
        />
      )}
    </View>
  );
}

/**
 * Opens the sheet for one purpose: 1 adds to the cart, 2 buys, 3 opens a group. The specifications
 * are asked for first and not awaited; on a first opening the store marks them as 'asking' before
 * its request goes out, so the sheet appears in its waiting state. The store's `closeSpecMenu`
 * puts back the three fields set here.
 */
function openMenu(p: BarProps, buyType: number): void {
  p.querySpecs();
  p.changeSpecProperty('specVisible', true);
  p.changeSpecProperty('chooseBuy', true);
  p.changeSpecProperty('buyType', buyType);
}

function Button({
  text,
  style,
  onPress,
  testID,
}: {
  text: string;
  style: object;
  onPress: () => void;
  testID: string;
}) {
  // The passed style comes last in the array, so it wins over the base wherever both set the same
  // property.
  return (
    <TouchableOpacity style={[styles.button, style]} onPress={onPress} testID={testID}>
      <Text style={styles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * A record without a stock value counts as out of stock, because `Number(undefined)` is NaN and
 * NaN > 0 is false. Text works as well: '3' is in stock, '0' is not.
 */
const inStock = (g: BarProps['goodsInfo']): boolean => Number(g.get('stock')) > 0;

/** The goods bar's buttons: similar goods when out of stock, one "立即购买" in a pre-sale or flash sale, else both. */
function goodsButtons(p: BarProps): ReactNode {
  const g = p.goodsInfo;
  // Stock is tested before the promotions, so goods that are sold out offer similar ones even
  // during a pre-sale or flash sale.
  if (!inStock(g)) {
    return (
      <Button
        text="查看类似商品"
        style={styles.orange}
        testID="goods-similar"
        onPress={() => msg.emit('route:goToNext', { sceneName: 'GoodsList', searchParam: similarGoodsParam(g) })}
      />
    );
  } else if (p.preSellExist || p.rushExist) {
    // With both flags on, the pre-sale colour wins; the press does the same in either case.
    return (
      <Button
        text="立即购买"
        style={p.preSellExist ? styles.presell : styles.rush}
        testID="goods-buy"
        onPress={() => openMenu(p, 2)}
      />
    );
  } else {
    // `disableAddCart` changes only the colours here: both buttons still open the sheet, so a
    // refusal has to come from a later step.
    return (
      <>
        <Button
          text="加入购物车"
          style={p.disableAddCart ? styles.grey : styles.orange}
          testID="goods-add-cart"
          onPress={() => openMenu(p, 1)}
        />
        <Button
          text="立即购买"
          style={p.disableAddCart ? styles.grey : styles.red}
          testID="goods-buy"
          onPress={() => openMenu(p, 2)}
        />
      </>
    );
  }
}

/** The group-buy bar's buttons: more group buys when out of stock, else alone or as a group. */
function grouponButtons(p: BarProps): ReactNode {
  const g = p.goodsInfo;
  if (!inStock(g)) {
    return (
      <Button
        text="更多拼团商品"
        style={styles.orange}
        testID="goods-more-groups"
        onPress={() => msg.emit('route:goToNext', { sceneName: 'GroupGoodsList', orderId: p.orderId })}
      />
    );
  } else {
    // Can be missing while the group details are not in; the button then shows a bare "¥" above
    // the group size, for example "¥" over "3人团".
    const price = p.grouponDetail.get('grouponPrice');
    // Buying alone opens no sheet: it only turns `grouponBuy` off in the store. The second button
    // depends on `isHasBuyGroupon`: above 0 it leads to the group's details by `orderId`,
    // otherwise it opens the sheet with `buyType` 3.
    return (
      <>
        <Button
          text={`¥${alonePrice(p.goodsInfoPrice, p.goodsInfoInsidePrice, p.customer)}\n单独购买`}
          style={p.disableAddCart ? styles.grey : styles.orange}
          testID="goods-single"
          onPress={() => p.changeSpecProperty('grouponBuy', false)}
        />
        {Number(p.isHasBuyGroupon) > 0 ? (
          <Button
            text="查看团详情"
            style={styles.red}
            testID="goods-group-detail"
            onPress={() =>
              msg.emit('route:goToNext', { sceneName: 'GroupDetail', isOpenOtherGrouponOrder: 0, orderId: p.orderId })
            }
          />
        ) : (
          <Button
            text={`¥${price === undefined || price === null ? '' : money(price)}\n${p.memberCount}人团`}
            style={p.disableAddCart ? styles.pink : styles.red}
            testID="goods-open-group"
            onPress={() => openMenu(p, 3)}
          />
        )}
      </>
    );
  }
}

/** A bottom bar bound to the goods page's store: the entries on the left, `buttons` on the right. */
function bottomBar(displayName: string, testID: string, groupon: boolean, buttons: (p: BarProps) => ReactNode) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per bar when the module loads, never during a render
  class BottomBarView extends Component<BarProps> {
    /**
     * Both bars come from a class with the same name, so each is given its own display name to
     * tell them apart in React's tools.
     */
    static displayName = displayName;
    static relaxProps = relaxProps;

    override render(): ReactNode {
      return (
        <View style={styles.bar} testID={testID}>
          {leftPart(this.props, groupon)}
          <View style={styles.right}>{buttons(this.props)}</View>
        </View>
      );
    }
  }
  return Relax(BottomBarView);
}

/**
 * Called once per bar at module level: each call makes a new component type, and React would
 * unmount and rebuild a bar whose type changed between renders.
 */
export const GoodsBottomBar = bottomBar('GoodsBottomBar', 'goods-bottom-bar', false, goodsButtons);
export const GrouponBottomBar = bottomBar('GrouponBottomBar', 'goods-groupon-bar', true, grouponButtons);

/**
 * Declared after the bars are made, which works because `styles` is read only when something
 * renders. The left and right parts split the width 1 to 1.4: on a bar 360 wide the entries get
 * 150 and the buttons 210, or 105 each for two.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.border },
  left: { flex: 1, flexDirection: 'row', backgroundColor: palette.white },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entryLabel: { color: palette.textSecondary, fontSize: 11, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 4,
    backgroundColor: palette.badge,
    borderRadius: 8,
    minWidth: 16,
    paddingHorizontal: 3,
  },
  badgeText: { color: palette.white, fontSize: 10, textAlign: 'center' },
  right: { flex: 1.4, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, textAlign: 'center' },
  orange: { backgroundColor: palette.orangeButton },
  red: { backgroundColor: palette.mainAlt },
  pink: { backgroundColor: palette.paleButton },
  grey: { backgroundColor: palette.offButton },
  rush: { backgroundColor: palette.rushBuy },
  presell: { backgroundColor: palette.preSell },
});
