import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  IconCheckCircle,
  IconCreditCard,
  IconMessageCircle,
  IconRadioOff,
  IconYuan,
  msg,
  palette,
  type ZvIconComponent,
} from '../../../../zvkit';
import type { ChargeChannel, ChargeWay } from '../rules';

const MARKS: Record<ChargeWay, { Icon: ZvIconComponent; color: string }> = {
  WEIXIN: { Icon: IconMessageCircle, color: palette.wechatPay },
  ALIPAY: { Icon: IconYuan, color: palette.alipay },
  UNION: { Icon: IconCreditCard, color: palette.unionpay },
};

export interface RechargeItemProps {
  channel: ChargeChannel;
  chosen: boolean;
  /** A hairline under the row. */
  divided: boolean;
}

/** One channel: its mark and title, and whether it is the chosen one; a tap chooses it. */
export function RechargeItem({ channel, chosen, divided }: RechargeItemProps) {
  const { Icon, color } = MARKS[channel.way];
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.row, divided ? styles.divided : null]}
      onPress={() => msg.emit('customer:selected', channel.way)}
      role="radio"
      aria-checked={chosen}
      testID={`recharge-way-${channel.way}`}
    >
      <View style={[styles.mark, { backgroundColor: color }]}>
        <Icon size={20} color={palette.white} />
      </View>
      <Text allowFontScaling={false} style={styles.title}>
        {channel.title}
      </Text>
      {chosen ? <IconCheckCircle size={20} color={palette.main} /> : <IconRadioOff size={20} color={palette.faint} />}
    </TouchableOpacity>
  );
}
RechargeItem.displayName = 'RechargeItem';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 55,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  mark: { width: 30, height: 30, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 10, fontSize: 15, color: palette.text },
});
