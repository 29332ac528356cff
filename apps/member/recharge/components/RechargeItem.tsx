/*
 * Draws one selectable channel row for the recharge screen. It keeps no state of its own: the
 * parent says whether the row is chosen, and a tap just emits customer:selected with the channel's
 * way. The tick therefore moves when the parent renders again with a new chosen value, not at the
 * tap itself.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { IconCheckCircle, IconRadioOff, msg, type PayChannel, palette, ZvPayMark } from '../../../../zvkit';
import type { ChargeChannel, ChargeWay } from '../rules';

/**
 * The Record type demands a mark for each ChargeWay, so a new way does not compile until it is
 * mapped here.
 */
const MARKS: Record<ChargeWay, PayChannel> = { WEIXIN: 'wechat', ALIPAY: 'alipay', UNION: 'unionpay' };

export interface RechargeItemProps {
  channel: ChargeChannel;
  chosen: boolean;
  /** A hairline under the row. */
  divided: boolean;
}

/** One channel: its mark and title, and whether it is the chosen one; a tap chooses it. */
export function RechargeItem({ channel, chosen, divided }: RechargeItemProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.row, divided ? styles.divided : null]}
      onPress={() => msg.emit('customer:selected', channel.way)}
      accessibilityState={{ selected: chosen }}
      testID={`recharge-way-${channel.way}`}
    >
      <ZvPayMark channel={MARKS[channel.way]} />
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
  title: { flex: 1, marginLeft: 10, fontSize: 15, color: palette.text },
});
