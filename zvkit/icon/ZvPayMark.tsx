import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '../theme';

export type PayChannel = 'alipay' | 'wechat' | 'unionpay' | 'deposit' | 'mealCard' | 'cheque';

// Our own plain drawings on a 32-unit tile in each channel's colour: the yuan sign, a paid chat
// bubble, a bank card, a wallet, a fork and knife, a signed cheque.
const MARKS: Record<PayChannel, { color: string; strokes: readonly string[]; dot?: readonly [number, number] }> = {
  alipay: { color: palette.alipay, strokes: ['M11 8.5 16 15l5-6.5', 'M16 15v9', 'M11.5 17.5h9', 'M11.5 21h9'] },
  wechat: {
    color: palette.wechatPay,
    strokes: [
      'M16 8.5c-5.2 0-9 3.2-9 7.1 0 2.3 1.3 4.3 3.4 5.6l-.9 3.1 3.6-1.8c.9.2 1.9.3 2.9.3 5.2 0 9-3.2 9-7.2s-3.8-7.1-9-7.1z',
      'M12.3 15.8l2.6 2.5 4.8-4.8',
    ],
  },
  unionpay: {
    color: palette.unionpay,
    strokes: [
      'M9 9.5h14a2.5 2.5 0 0 1 2.5 2.5v8a2.5 2.5 0 0 1-2.5 2.5H9A2.5 2.5 0 0 1 6.5 20v-8A2.5 2.5 0 0 1 9 9.5z',
      'M6.5 14h19',
      'M10 18.5h4',
    ],
  },
  deposit: {
    color: palette.depositPay,
    strokes: [
      'M9 10.5h14a2.5 2.5 0 0 1 2.5 2.5v8a2.5 2.5 0 0 1-2.5 2.5H9A2.5 2.5 0 0 1 6.5 21v-8A2.5 2.5 0 0 1 9 10.5z',
      'M9 10.5l10-3.5 1.5 3.5',
    ],
    dot: [21, 17],
  },
  mealCard: {
    color: palette.mealCardPay,
    strokes: ['M10.5 7.5v6a2.5 2.5 0 0 0 5 0v-6', 'M13 7.5v17', 'M21.5 24.5v-17c-2.2 1-3.2 3.5-3.2 6.5v3.5h3.2'],
  },
  cheque: {
    color: palette.chequePay,
    strokes: [
      'M9.5 7.5h9l4 4v13h-13z',
      'M18.5 7.5v4h4',
      'M12.5 15.5h7',
      'M12.5 19c1.2-1.6 2-1.6 2.4 0s1.2 1.6 2.4 0 1.2-1.6 2.2 0',
    ],
  },
};

export interface ZvPayMarkProps {
  channel: PayChannel;
  /** Width and height in points. Defaults to 30. */
  size?: number;
  /** Greyed, for a channel that cannot be used now. */
  dimmed?: boolean;
  testID?: string;
}

/** A pay channel's mark: a white drawing on a tile of the channel's colour; the title beside it names it. */
export function ZvPayMark({ channel, size = 30, dimmed = false, testID }: ZvPayMarkProps) {
  const mark = MARKS[channel];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 32 32"
      testID={testID ?? `icon-pay-${channel}`}
      aria-hidden
      opacity={dimmed ? 0.45 : 1}
    >
      <Rect x={0} y={0} width={32} height={32} rx={7} fill={mark.color} />
      {mark.strokes.map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={palette.white}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {mark.dot ? <Circle cx={mark.dot[0]} cy={mark.dot[1]} r={1.3} fill={palette.white} /> : null}
    </Svg>
  );
}
ZvPayMark.displayName = 'ZvPayMark';
