import { StyleSheet, Text, View } from 'react-native';
import { mainColor, palette } from '../theme';

export interface ZvOrderCardTitleProps {
  orderCode: unknown;
  statusText: string;
  /** The card's test id; the status is `${testID}-status`. */
  testID: string;
}

/** The title line of an order card: the order number, and its status in the main colour. */
export function ZvOrderCardTitle({ orderCode, statusText, testID }: ZvOrderCardTitleProps) {
  return (
    <View style={styles.title}>
      <Text allowFontScaling={false} style={styles.text}>
        订单号：{orderCode === null || orderCode === undefined ? '' : String(orderCode)}
      </Text>
      <Text allowFontScaling={false} style={styles.status} testID={`${testID}-status`}>
        {statusText}
      </Text>
    </View>
  );
}
ZvOrderCardTitle.displayName = 'ZvOrderCardTitle';

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  text: { fontSize: 13, color: palette.text },
  status: { fontSize: 13, color: mainColor },
});
