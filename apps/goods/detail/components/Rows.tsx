/*
 * Draws the goods page's rows for the chosen specification, delivery and service, and comments.
 * The specification and delivery rows are connected to the store through `Relax`, while the
 * comment parts are plain components that read the goods record they are given. Two rows do more
 * than draw: the specification row asks for the freight again when the quantity changes, and the
 * delivery row listens for `region:data` as long as it is mounted. A region choice thus leaves as
 * a route event, returns as a message and enters the store through `editRegion`.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import {
  IconCheckCircle,
  IconChevronRight,
  IconMapPin,
  type Listener,
  msg,
  palette,
  type RegionRecord,
  type StoredArea,
  ZvLoadRetry,
  ZvStars,
  ZvTouch,
} from '../../../../zvkit';
import { Relax, type StateMap } from '../../../../zvkit/state/actor';
import { asRec, asRecs, idOf } from '../../../../zvkit/state/read';
import { addressQL, freightQL, GoodsInfoExistQL, goodsBasicQL, goodsNumQL, specTextQL, stockStatusQL } from '../ql';
import { freightText, regionText } from '../rules';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats a timestamp or a date text as a local calendar day. `getMonth` counts from 0, hence the
 * + 1, and `pad` fills to two digits, so 5 March 2024 gives 2024-03-05. A missing or unreadable
 * value gives an empty string rather than "NaN-NaN-NaN".
 */
const day = (v: unknown) => {
  const d = new Date(typeof v === 'number' ? v : String(v ?? ''));
  return Number.isNaN(d.getTime()) ? '' : `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const dateTime = (v: unknown) => {
  const text = String(v ?? '');
  // A date and time parted by a blank is not the ISO form, and how it parses is left to the
  // JavaScript engine. The blank is therefore turned into a T first: "2024-03-05 08:09:07" becomes
  // "2024-03-05T08:09:07", which is read as local time.
  const d = new Date(typeof v === 'number' ? v : text.includes('T') ? text : text.replace(' ', 'T'));
  // Unlike `day`, a text that can't be parsed is shown as it came. `day` is given the timestamp
  // and not the text, so it doesn't have to parse the blank form itself.
  return Number.isNaN(d.getTime())
    ? text
    : `${day(d.getTime())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

interface SpecRowProps {
  specText: string;
  chooseNum: number;
  grouponBuy?: boolean;
  changeSpecProperty: (name: string, value: unknown) => void;
  querySpecs: () => void;
  getFreightFee: () => void;
}

class SpecRowView extends Component<SpecRowProps> {
  static displayName = 'SpecRow';
  static relaxProps = {
    specText: specTextQL,
    chooseNum: goodsNumQL,
    changeSpecProperty: () => {},
    querySpecs: () => {},
    getFreightFee: () => {},
  };

  override componentDidUpdate(prev: SpecRowProps): void {
    // The freight depends on the quantity. Without the comparison each update of the row, such as
    // a new specification text, would ask again. React doesn't call this method for the first
    // render, so the first freight ask has to come from elsewhere.
    if (prev.chooseNum !== this.props.chooseNum) this.props.getFreightFee();
  }

  /**
   * Opens the sheet for looking and choosing: with `chooseBuy` false it offers its ways to buy
   * instead of a single confirm button. `querySpecs` runs at each press. Being an arrow field, the
   * handler keeps its `this` when passed to `onPress`.
   */
  _handleSpec = (): void => {
    this.props.changeSpecProperty('specVisible', true);
    this.props.changeSpecProperty('chooseBuy', false);
    this.props.querySpecs();
  };

  override render(): ReactNode {
    return (
      <ZvTouch onPress={this._handleSpec} style={styles.row} testID="goods-spec-row">
        <View style={styles.line}>
          <Text style={styles.label}>已选</Text>
          <Text style={styles.content}>{`${this.props.specText}\u00a0\u00a0${this.props.chooseNum}个`}</Text>
          <IconChevronRight size={16} color={palette.muted} />
        </View>
      </ZvTouch>
    );
  }
}

export const SpecRow = Relax(SpecRowView);

interface DeliveryRowProps {
  region: StateMap;
  stockStatus: boolean;
  goodsInfoExist: boolean;
  goodsInfo: StateMap;
  freight: StateMap;
  isZeroFree: boolean;
  freeDeliveryInfo: string;
  shipTime: unknown;
  /**
   * Not among the `relaxProps`, so the parent has to pass it.
   */
  goodsInfoId: number | string;
  editRegion: (region: StoredArea | RegionRecord) => void;
}

class DeliveryRowView extends Component<DeliveryRowProps> {
  static displayName = 'DeliveryRow';
  static relaxProps = {
    region: addressQL,
    stockStatus: stockStatusQL,
    goodsInfoExist: GoodsInfoExistQL,
    goodsInfo: goodsBasicQL,
    freight: freightQL,
    isZeroFree: false,
    freeDeliveryInfo: '',
    shipTime: null,
    editRegion: () => {},
  };

  // Only a pick made from a goods page, which reloads the pages after it: one made for an address or
  // an invoice would relabel this page over goods and freight of the area it had.
  private readonly onRegion: Listener<'region:data'> = (record, goodsInfoId) => {
    // The id is tested for presence only and not compared with this page's own, so a pick made
    // from one goods page also reaches the other goods pages that are mounted.
    if (goodsInfoId !== undefined) this.props.editRegion(record);
  };

  override componentDidMount(): void {
    msg.on('region:data', this.onRegion);
  }

  override componentWillUnmount(): void {
    // Removal needs the very function that was registered, which is why `onRegion` is an instance
    // field; an inline arrow in either place would leave the listener behind after unmounting.
    msg.removeListener('region:data', this.onRegion);
  }

  _handleToRegion = (): void => {
    // The id goes along because `onRegion` ignores a pick that comes back without one.
    msg.emit('route:goToNext', { sceneName: 'Region', goodsInfoId: Number(this.props.goodsInfoId) });
  };

  _renderStock(): string {
    // Being out of stock comes before a shipping time, so a shipping time is shown only for goods
    // that can be had. With stock, null, undefined and an empty string all mean there is no such
    // time and give 现货.
    if (!this.props.stockStatus) return '无货';
    const ship = this.props.shipTime;
    return ship !== undefined && ship !== null && ship !== '' ? `预计发货时间：${dateTime(ship)}` : '现货';
  }

  override render(): ReactNode {
    const p = this.props;
    const g = p.goodsInfo;
    // `basicName` steps in only when the store name is null or undefined; a store name that is an
    // empty string is kept. The value is used in the service row, which is drawn only once
    // `goodsInfoExist` is true, while the region and freight rows don't wait for it.
    const store = asRec(g.get('storeInfo')).get('storeName') ?? g.get('basicName') ?? '';
    return (
      <View>
        <TouchableWithoutFeedback onPress={this._handleToRegion} testID="goods-delivery-region">
          <View style={styles.row}>
            <View style={styles.line}>
              <Text style={styles.label}>送至</Text>
              <View style={styles.content}>
                <View style={styles.regionLine}>
                  <Text style={styles.regionText}>{regionText(p.region)}</Text>
                  <View style={styles.locationIcon}>
                    <IconMapPin size={14} color={palette.muted} />
                  </View>
                </View>
                <Text style={styles.red} testID="goods-stock">
                  {this._renderStock()}
                </Text>
              </View>
            </View>
          </View>
        </TouchableWithoutFeedback>
        <View style={styles.row}>
          <View style={styles.line}>
            <Text style={styles.label}>运费</Text>
            <Text style={styles.content} testID="goods-freight">
              {freightText(p.freight, p.isZeroFree, p.freeDeliveryInfo)}
            </Text>
          </View>
        </View>
        {p.goodsInfoExist ? (
          <View style={styles.row}>
            <View style={styles.line}>
              <Text style={styles.label}>服务</Text>
              <Text style={styles.content}>
                由<Text style={{ color: palette.shopName }}>{String(store)}</Text>
                {`从\u00a0${g.get('deliveryAddress') ?? ''}\u00a0发货，并提供售后服务`}
              </Text>
            </View>
            <View style={styles.supports}>
              {asRecs(g.get('goodsSupports')).map((s, i) => (
                <View key={String(i)} style={styles.support}>
                  <IconCheckCircle size={12} color={palette.textSecondary} />
                  <Text style={styles.supportText}>{String(s.get('serviceName') ?? '')}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

export const DeliveryRow = Relax(DeliveryRowView);

interface CommentSummaryProps {
  goodsInfo: StateMap;
  /** The summary's read; while it is out or after it failed, no count stands for none. */
  load?: '' | 'asking' | 'failed';
  onRetry?: () => void;
}

/** The comment count row; a tap opens all comments, also when there are none. */
export function CommentSummary({ goodsInfo, load = '', onRetry = () => {} }: CommentSummaryProps) {
  const count = goodsInfo.get('commentCount');
  // Decides only whether 查看全部 is drawn; the whole row can be pressed either way. A missing
  // percentage and a 0, as number or text, both leave it out.
  const percent = goodsInfo.get('commentPercent');
  // A count the record holds stands; without one, only a read that came says there are none.
  const counted = (count !== undefined && count !== null) || load === '';
  // The count and the state of the read work together. A count of 12 shows "12条" even after a
  // failed read. Without a count, `asking` shows no badge and still draws the previews, and
  // `failed` puts the retry in their place. For the Comments scene the record is turned into a
  // plain object, and its id is replaced by the form `idOf` gives.
  return (
    <View>
      <TouchableWithoutFeedback
        onPress={() =>
          msg.emit('route:goToNext', {
            sceneName: 'Comments',
            product: { ...goodsInfo.toJS(), id: idOf(goodsInfo.get('id')) },
          })
        }
        testID="goods-comments"
      >
        <View style={[styles.row, styles.line]}>
          <View style={[styles.line, styles.grow]}>
            <Text style={styles.commentTitle}>评论</Text>
            {counted ? (
              <View style={styles.countBadge}>
                <Text
                  style={styles.countText}
                  testID="goods-comments-count"
                >{`${count ? count : '暂无商品评价'}条`}</Text>
              </View>
            ) : null}
          </View>
          {percent !== undefined && percent !== null && Number(percent) !== 0 ? (
            <View style={styles.more}>
              <Text style={styles.label}>查看全部</Text>
              <IconChevronRight size={16} color={palette.muted} />
            </View>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
      {!counted && load === 'failed' ? (
        <ZvLoadRetry failed onRetry={onRetry} style={styles.row} testID="goods-comments-retry" />
      ) : (
        <CommentPreviewList goodsInfo={goodsInfo} />
      )}
    </View>
  );
}

/** The comments the goods record carries, in its order. */
export function CommentPreviewList({ goodsInfo }: { goodsInfo: StateMap }) {
  const list = asRecs(goodsInfo.get('commentList'));
  // A score of 5 becomes the star name "star5". The nickname falls back with `||` and not `??`, so
  // an empty name also reads 匿名; a publishing time that can't be read leaves its place blank.
  return (
    <View>
      {list.map((c, i) => (
        <View key={String(i)} style={styles.row}>
          <ZvStars star={`star${c.get('commentScore')}`} />
          <Text numberOfLines={2} style={styles.comment}>
            {String(c.get('commentContent') ?? '')}
          </Text>
          <View style={styles.line}>
            <Text numberOfLines={1} style={styles.nick}>
              {String(c.get('customerNickname') || '匿名')}
            </Text>
            <Text style={styles.label}>{day(c.get('publishTime'))}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `grow` gives the title side of the comment row all the free width, which holds 查看全部 at the right
 * edge.
 */
const styles = StyleSheet.create({
  regionLine: { flexDirection: 'row', alignItems: 'center' },
  // A long region (an autonomous prefecture, say) wraps before its mark instead of pushing it off the screen.
  regionText: { flexShrink: 1 },
  // The location mark, drawn: the system font has no glyph for it.
  locationIcon: { marginLeft: 4 },
  row: {
    backgroundColor: palette.white,
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { color: palette.textSecondary, marginRight: 4 },
  content: { flex: 1, color: '#000' },
  red: { color: palette.mainAlt },
  supports: { flexDirection: 'row', flexWrap: 'wrap' },
  support: { marginRight: 10, flexDirection: 'row', alignItems: 'center' },
  supportText: { color: palette.textSecondary, fontSize: 12, marginLeft: 2 },
  more: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  commentTitle: { color: '#000' },
  countBadge: { marginLeft: 5, paddingHorizontal: 5, borderRadius: 8, backgroundColor: palette.commentBadge },
  countText: { color: palette.white, fontSize: 10, lineHeight: 16 },
  comment: { color: palette.text, fontSize: 14, marginVertical: 4 },
  nick: { width: 90, textAlign: 'right', color: palette.muted, marginRight: 10 },
});
