/*
 * Panels of the back-order detail: standing, goods, log, details, seller notes and proof pictures,
 * plus a view for one big picture. Each is a class wrapped by Relax that names its inputs in
 * static relaxProps. The six panels name the same backOrderQL query, so they all show one record,
 * and none keeps state of its own. The proof pictures and the big view are tied only by what is
 * supplied from outside: a tap hands a url to showBigImg, and the big view receives imgUrl and
 * hideBigImg.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  type BackOrder,
  backLogTime,
  giftName,
  mainColor,
  orderDataDict,
  palette,
  screenWidth,
  ZvBackTimeline,
  ZvBigImage,
  ZvGoodsImage,
} from '../../../../zvkit';
import { Relax } from '../../../../zvkit/state/actor';
import { infoRows, proofPictures, unitPrice } from '../rules';
import { backOrderQL } from '../store';

interface PanelProps {
  backOrder: BackOrder;
}

class StatusView extends Component<PanelProps> {
  static displayName = 'BackOrderStatusPanel';
  /**
   * The key is the prop name that render reads and PanelProps declares, so the three must be
   * renamed together.
   */
  static relaxProps = { backOrder: backOrderQL };
  override render(): ReactNode {
    const b = this.props.backOrder;
    return (
      <View style={styles.panel}>
        <Text allowFontScaling={false} style={styles.state} testID="back-order-detail-state">
          {orderDataDict.getBackCheckDesc(b)}
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          订单号：{b.orderCode ?? ''}
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          退单号：{b.backOrderCode ?? ''}
        </Text>
      </View>
    );
  }
}
/**
 * The wrapped class is the one to use: StatusView by itself has nothing that supplies backOrder.
 * The same holds for the other pairs below.
 */
export const BackOrderStatusPanel = Relax(StatusView);

class GoodsView extends Component<PanelProps> {
  static displayName = 'BackOrderGoodsPanel';
  static relaxProps = { backOrder: backOrderQL };
  override render(): ReactNode {
    // Without a goods list the panel stays, with no rows in it. In each row String() makes an
    // isPresent of 1 and of '1' both count as a gift, which puts the prefix before the name and
    // passes the name through giftName; other lines show the name as stored.
    const lines = this.props.backOrder.backGoodsList ?? [];
    return (
      <View style={styles.panel}>
        {lines.map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply's order never changes on screen
          <View key={i} style={styles.goods} testID={`back-order-detail-goods-${i}`}>
            <ZvGoodsImage uri={g.goodsImg} resizeMode="contain" style={styles.picture} />
            <View style={styles.goodsTexts}>
              <Text allowFontScaling={false} numberOfLines={2} style={styles.text}>
                {`${String(g.isPresent) === '1' ? `[赠品] ${giftName(g.goodsName)}` : (g.goodsName ?? '')} ${g.specDesc ?? ''}`}
              </Text>
              <View style={styles.between}>
                <Text allowFontScaling={false} style={styles.muted}>
                  ×{g.goodsInfoNum ?? ''}
                </Text>
                <Text allowFontScaling={false} style={styles.text}>
                  {unitPrice(g)}
                </Text>
              </View>
            </View>
          </View>
        ))}
      </View>
    );
  }
}
export const BackOrderGoodsPanel = Relax(GoodsView);

class LogView extends Component<PanelProps> {
  static displayName = 'BackOrderLogPanel';
  static relaxProps = { backOrder: backOrderQL };
  override render(): ReactNode {
    const b = this.props.backOrder;
    // The timeline gets the whole record beside its logs, and an empty list when the record has
    // none.
    return <ZvBackTimeline logs={b.backOrderLogs ?? []} record={b} testID="back-order-detail-log" />;
  }
}
export const BackOrderLogPanel = Relax(LogView);

class InfoView extends Component<PanelProps> {
  static displayName = 'BackOrderInfoPanel';
  static relaxProps = { backOrder: backOrderQL };
  override render(): ReactNode {
    // infoRows decides which rows exist and which are accented; this only lays them out. The label
    // serves as the React key, so two rows of one record must not share a label.
    return (
      <View style={styles.panel} testID="back-order-detail-info">
        {infoRows(this.props.backOrder).map((r) => (
          <View key={r.label} style={styles.row}>
            <Text allowFontScaling={false} style={styles.label}>
              {r.label}
            </Text>
            <Text allowFontScaling={false} style={[r.accent ? styles.accent : styles.text, styles.value]}>
              {r.value}
            </Text>
          </View>
        ))}
      </View>
    );
  }
}
export const BackOrderInfoPanel = Relax(InfoView);

class NotesView extends Component<PanelProps> {
  static displayName = 'SellerNotesPanel';
  static relaxProps = { backOrder: backOrderQL };
  override render(): ReactNode {
    // Only log entries with a customerRemark become notes; a missing one and an empty one both
    // drop out. Three entries of which one has a remark give one note, and with none left the
    // panel stays and says so.
    const notes = (this.props.backOrder.backOrderLogs ?? []).filter((l) => !!l.customerRemark);
    return (
      <View style={styles.panel} testID="back-order-detail-notes">
        <Text allowFontScaling={false} style={styles.heading}>
          卖家留言
        </Text>
        {notes.length ? (
          notes.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply's order never changes on screen
            <View key={i} style={styles.note}>
              <Text allowFontScaling={false} style={styles.text}>
                {l.customerRemark}
              </Text>
              <Text allowFontScaling={false} style={styles.muted}>
                {backLogTime(l.backLogTime)}
              </Text>
            </View>
          ))
        ) : (
          <Text allowFontScaling={false} style={styles.muted}>
            暂无留言
          </Text>
        )}
      </View>
    );
  }
}
export const SellerNotesPanel = Relax(NotesView);

/**
 * Sized for four pictures in a row. On a screen 390 wide, (390 - 70) / 4 gives 80; four of these
 * with their right margins of 10 take 360, within the 366 left by the panel's side padding of 12.
 * Worked out once, when the module loads.
 */
const THUMB = (screenWidth - 70) / 4;

class ProofView extends Component<PanelProps & { showBigImg: (url: string) => void }> {
  static displayName = 'ProofPicturesPanel';
  /**
   * The empty function names showBigImg as an input and gives it a callable value; the handler
   * that opens the picture comes from outside this class.
   */
  static relaxProps = { backOrder: backOrderQL, showBigImg: () => {} };
  override render(): ReactNode {
    const pictures = proofPictures(this.props.backOrder);
    // A null or undefined result drops the whole panel, heading included. An empty array is truthy
    // and would still show the heading, so whether the panel appears is decided in proofPictures.
    if (!pictures) return null;
    return (
      <View style={styles.panel} testID="back-order-detail-proof">
        <Text allowFontScaling={false} style={styles.heading}>
          凭证图片
        </Text>
        <View style={styles.thumbs}>
          {pictures.map((url, i) => (
            <TouchableOpacity
              // biome-ignore lint/suspicious/noArrayIndexKey: a reply's order never changes on screen
              key={i}
              activeOpacity={0.8}
              onPress={() => this.props.showBigImg(url)}
              testID={`back-order-detail-proof-${i}`}
            >
              <Image source={{ uri: url }} style={styles.thumb} />
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }
}
export const ProofPicturesPanel = Relax(ProofView);

class BigView extends Component<{ imgUrl?: string; hideBigImg: () => void }> {
  static displayName = 'BigImageView';
  static relaxProps = { imgUrl: '', hideBigImg: () => {} };
  override render(): ReactNode {
    // There is no condition here: ZvBigImage is rendered every time, and the case of having no
    // picture to show is left to it.
    return <ZvBigImage url={this.props.imgUrl} onClose={this.props.hideBigImg} testID="back-order-detail-big" />;
  }
}
export const BigImageView = Relax(BigView);

/**
 * Shared by the panels, so a change to panel, text or muted shows in several of them. In the info
 * rows value comes after text or accent in the style array, which lets it add its shrinking, right
 * alignment and margin to either.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  state: { fontSize: 16, color: mainColor, paddingVertical: 4 },
  // Margins, not padding: a clamped text's padding would show a slice of the line after its last.
  text: { fontSize: 14, color: palette.text, marginVertical: 2 },
  muted: { fontSize: 12, color: palette.muted, paddingVertical: 2 },
  label: { fontSize: 14, color: palette.textSecondary, paddingVertical: 4 },
  accent: { fontSize: 14, color: mainColor, paddingVertical: 4 },
  heading: { fontSize: 14, color: palette.text, paddingBottom: 6 },
  goods: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: 80, height: 80 },
  goodsTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // A long value (an address, the shopper's own description) wraps at the right, beside its label.
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  note: { paddingVertical: 4 },
  thumbs: { flexDirection: 'row' },
  thumb: {
    width: THUMB,
    height: THUMB,
    marginRight: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
});
