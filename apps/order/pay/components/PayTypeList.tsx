/*
 * Turns the mall's rows into a radio-style list of pay methods. Each row's id is looked up to get
 * its mark, texts, store pay type and possible refusal, and an id without an entry draws nothing.
 * A tap changes nothing here: it emits `balance:setPayType`, the store's selection rule accepts or
 * ignores it, and the tick moves when the new `payType` comes back as a prop.
 */
import type { Map as IMap, List } from 'immutable';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  hasMealCard,
  IconCheckCircle,
  IconInfo,
  IconRadioOff,
  msg,
  orderStatusDict,
  type PayChannel,
  palette,
  ZvPayMark,
} from '../../../../zvkit';
import { accountLocked, depositRefused } from '../rules';

export interface PayTypeListProps {
  rows?: List<IMap<string, unknown>>;
  payType: number;
  errorCode: string | number;
  preDeposit: number;
  mealCard: number;
  cardno: string;
  /**
   * True means the card cannot cover the order: `mealCardInit` sets it when the total is below the
   * price, such as 20 against 35.
   */
  mealCardStatus: boolean;
}

interface RowLook {
  channel: PayChannel;
  title: string;
  note: string;
  /**
   * The store's number, which differs from the row id for some methods: id '3' is pay type 2, '2'
   * is 3 and '5' is 4. Mixing the two up would select another channel.
   */
  payType: number;
  /** The refusal shown in place of the mark. */
  refusal?: string;
}

/** The selection mark: a ticked circle while chosen, a ring otherwise, greyed while the channel is refused. */
function Mark({ on, off }: { on: boolean; off?: boolean }) {
  // `on` wins over `off`. Refused rows pass `on={false}`, so they show the greyed ring even if
  // their pay type is still the chosen one.
  if (on) return <IconCheckCircle size={20} color={palette.white} fill={palette.mainAlt} />;
  return <IconRadioOff size={20} color={palette.border} fill={off ? palette.disabled : 'none'} />;
}

/** The pay methods the mall lists, in its order. */
export function PayTypeList({
  rows,
  payType,
  errorCode,
  preDeposit,
  mealCard,
  cardno,
  mealCardStatus,
}: PayTypeListProps) {
  // Lives inside the component because the balance notes and refusals depend on the current props.
  const look = (id: string): RowLook | undefined => {
    switch (id) {
      case '1':
        return { channel: 'alipay', title: '支付宝', note: '推荐支付宝用户使用', payType: 1 };
      case '3':
        return { channel: 'wechat', title: '微信支付', note: '推荐微信用户使用', payType: 2 };
      case '2':
        return { channel: 'unionpay', title: '银联支付', note: '推荐银联用户使用', payType: 3 };
      // `depositRefused` decides whether there is a refusal at all; the code then picks its
      // wording. '4' reads as too little money, and whatever else is refused reads as a locked
      // account.
      case '5':
        return {
          channel: 'deposit',
          title: '预存款支付',
          note: `可用预存款￥${orderStatusDict.formatPrice(preDeposit)}`,
          payType: 4,
          refusal: depositRefused(errorCode) ? (String(errorCode) === '4' ? '预存款不足' : '账户被锁定') : undefined,
        };
      case '7':
        // Without a card the row is left out altogether, not greyed.
        if (!hasMealCard(cardno)) return undefined;
        // The shortage is tested before the lock, so a card with both problems shows "余额不足".
        return {
          channel: 'mealCard',
          title: '饭卡支付',
          note: `可用余额￥${orderStatusDict.formatPrice(mealCard)}`,
          payType: 7,
          refusal: mealCardStatus ? '余额不足' : accountLocked(errorCode) ? '账户被锁定' : undefined,
        };
      default:
        return undefined;
    }
  };
  return (
    <View>
      {(rows?.toArray() ?? []).map((row) => {
        // The lookup compares strings, and the same id serves as the React key, so ids have to be
        // unique within the list.
        const id = String(row.get('payTypeId'));
        const l = look(id);
        // A new method sent by the mall stays hidden until `look` gets a case for it.
        if (!l) return null;
        // A refused row can still be pressed; what the press does is settled by `setPayType`,
        // which passes the error code and the meal card status to `takesPayType`.
        return (
          <TouchableOpacity
            key={id}
            activeOpacity={0.8}
            style={styles.row}
            onPress={() => msg.emit('balance:setPayType', l.payType)}
            testID={`pay-type-${id}`}
            role="radio"
            aria-checked={payType === l.payType}
          >
            <ZvPayMark channel={l.channel} dimmed={!!l.refusal} />
            <View style={styles.text}>
              <Text allowFontScaling={false} style={styles.title}>
                {l.title}
              </Text>
              <Text allowFontScaling={false} style={styles.note}>
                {l.note}
              </Text>
            </View>
            {l.refusal ? (
              <View style={styles.refusal}>
                <View style={styles.warn}>
                  <IconInfo size={14} color={palette.mainAlt} />
                </View>
                <Text allowFontScaling={false} style={styles.refusalText}>
                  {l.refusal}
                </Text>
                <Mark on={false} off />
              </View>
            ) : (
              <Mark on={payType === l.payType} />
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
PayTypeList.displayName = 'PayTypeList';

/**
 * Rows have a fixed height, which relies on the texts having `allowFontScaling` off.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 12,
    height: 60,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  text: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, color: palette.text },
  note: { fontSize: 12, color: palette.muted, marginTop: 4 },
  refusal: { flexDirection: 'row', alignItems: 'center' },
  warn: { marginRight: 4 },
  refusalText: { fontSize: 12, color: palette.mainAlt, marginRight: 8 },
});
