/*
 * Draws the foot of a back-order row: the refund amount and the buttons that lead on from it.
 * `footerOf` decides the amount and the buttons, and this view only turns each button name into a
 * label and a navigation call. The calls come in as props, so the view itself knows nothing of
 * routes.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type BackOrder, mainColor, type orderDataDict, palette, ZvButton } from '../../../../zvkit';
import { Relax } from '../../../../zvkit/state/actor';
import { footerOf } from '../rules';

/**
 * The list passes the record and the test id; the two navigation callbacks are not passed by it
 * and come through `Relax`.
 */
interface Props {
  backOrder: BackOrder;
  orderDataDict: typeof orderDataDict;
  toBackAddress: (orderNo: string, backOrderId: number | string) => void;
  toBackOrderDetail: (isBack: 1 | 2, backOrderId: number | string) => void;
  testID?: string;
}

class BackOrderFooterView extends Component<Props> {
  static displayName = 'BackOrderFooter';
  /**
   * The keys match method names on `BackOrderListStore`, so renaming a method there means renaming
   * it here too. The values are functions that do nothing.
   */
  static relaxProps = { toBackAddress: () => {}, toBackOrderDetail: () => {} };

  override render(): ReactNode {
    const b = this.props.backOrder;
    // A record without an id yields an empty text, which keeps the callbacks' argument type.
    const id = b.backOrderId ?? '';
    // A record with `backCheck` "1", `isBack` "1" and `backPrice` 10 gives 10.00 and the buttons
    // `waybill` and `returnDetail`, in that order. The second opens the detail with kind 1;
    // `refundDetail` would pass 2. Button names are unique within a row, so they serve as keys.
    const { amount, buttons } = footerOf(b);
    const t = this.props.testID;
    return (
      <View style={styles.footer}>
        <Text allowFontScaling={false} style={styles.amount} testID={`${t}-amount`}>
          退款金额：<Text style={styles.price}>{amount}</Text>
        </Text>
        <View style={styles.buttons}>
          {buttons.map((button) =>
            button === 'waybill' ? (
              <ZvButton
                disabled={false}
                key={button}
                style={styles.button}
                onPress={() => this.props.toBackAddress(b.orderCode ?? '', id)}
                testID={`${t}-waybill`}
              >
                填写物流信息
              </ZvButton>
            ) : (
              <ZvButton
                disabled={false}
                key={button}
                style={styles.button}
                onPress={() => this.props.toBackOrderDetail(button === 'refundDetail' ? 2 : 1, id)}
                testID={`${t}-detail`}
              >
                {button === 'refundDetail' ? '退款详情' : '退货详情'}
              </ZvButton>
            ),
          )}
        </View>
      </View>
    );
  }
}

export const BackOrderFooter = Relax(BackOrderFooterView);

const styles = StyleSheet.create({
  footer: {
    alignItems: 'flex-end',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  amount: { fontSize: 14, color: palette.text },
  price: { color: mainColor },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: { marginLeft: 8, paddingHorizontal: 10, height: 30 },
});
