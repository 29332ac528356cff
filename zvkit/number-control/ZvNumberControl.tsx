import { Component, memo, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { IconMinus, IconPlus, type ZvIconComponent } from '../icon';
import { msg } from '../msg';
import { palette } from '../theme';

export interface ZvNumberControlProps {
  /** The quantity shown; a number or a text of digits. Defaults to 1. */
  chosenNum?: number | string;
  /** Defaults to 1. */
  minNum?: number;
  /** Defaults to 100; 0 means nothing can be chosen. */
  maxNum?: number;
  /** The limit tip then speaks of a per-person limit. */
  isGroupBuy?: boolean;
  limitNum?: number;
  hadBuy?: number;
  /** Hears every proposed quantity; the caller passes it back as `chosenNum`. */
  callbackParent?: (quantity: number) => void;
  /** Greyed and deaf to presses, as while the bounds it steps within are still loading. */
  disabled?: boolean;
  /** Defaults to "zv-number-control". */
  testID?: string;
}

interface StepperState {
  /** The quantity last proposed or received. */
  chosenNum: number;
  /** What the next step starts from; differs from `chosenNum` only while the edit dialog is open; none for an empty field. */
  tempNum: number | undefined;
}

/**
 * The quantity a minus step gives from `from`: one less, no more than `maxNum` (a quantity held above
 * a stock since fallen comes down to it), never below `minNum`.
 */
export function stepDown(from: number | undefined, minNum: number, maxNum: number): number {
  // A maximum that is no number bounds nothing.
  const n = Math.min(Math.trunc(Number(from)) - 1, Number.isNaN(maxNum) ? Number.POSITIVE_INFINITY : maxNum);
  // Not Math.max: an empty field gives NaN, which must land on the minimum.
  // biome-ignore lint/complexity/useMathMinMax: see above
  return n >= minNum ? n : minNum;
}

/** The quantity a plus step gives from `from`, and whether the limit tip shows. */
export function stepUp(from: number | undefined, maxNum: number): { quantity: number; tip: boolean } {
  const n = Math.trunc(Number(from)) + 1;
  if (maxNum === 0) return { quantity: 1, tip: true };
  if (n <= maxNum) return { quantity: n, tip: false };
  return { quantity: maxNum, tip: true };
}

/** A typed text pulled into the bounds, as the field shows it; the empty text stays empty. */
export function correctTyped(text: string, minNum: number, maxNum: number): string {
  if (!/^\d*$/.test(text)) return String(minNum);
  if (Number(text) > maxNum) return String(maxNum);
  if (text !== '' && Number(text) < minNum) return String(minNum);
  return text;
}

/** The limit tip of the plus step. */
export function limitTip({ isGroupBuy, limitNum, hadBuy, maxNum = 100 }: ZvNumberControlProps): string {
  return isGroupBuy ? `该商品每人限购${limitNum}件,您之前已经购买过${hadBuy}件` : `最多可选${maxNum}件商品`;
}

const toNumber = (v: number | string | undefined): number => Math.trunc(Number(v));

/** How the edit dialog's body is driven once it shows; it is built once and never rebuilt. */
interface EditField {
  setText(text: string): void;
}

interface EditBodyProps {
  initial: string;
  maxNum: number;
  connect: (field: EditField | null) => void;
  onMinus: () => void;
  onPlus: () => void;
  onType: (text: string) => void;
  onLeave: () => void;
}

function EditBody({ initial, maxNum, connect, onMinus, onPlus, onType, onLeave }: EditBodyProps) {
  const [text, setText] = useState(initial);
  const field = useRef<TextInputInstance | null>(null);
  useEffect(() => {
    connect({ setText });
    field.current?.focus();
    return () => connect(null);
  }, [connect]);
  return (
    <View style={styles.editBody} testID="zv-number-edit">
      <Text allowFontScaling={false} style={styles.editTitle}>
        修改购买数量
      </Text>
      <View style={styles.editBox}>
        <TouchableOpacity style={styles.editPart} onPress={onMinus} testID="zv-number-edit-minus">
          <IconMinus size={EDIT_MARK} strokeWidth={1.5} color={palette.text} />
        </TouchableOpacity>
        <TextInput
          ref={field}
          value={text}
          keyboardType="numeric"
          allowFontScaling={false}
          style={[styles.editPart, styles.editField]}
          onChangeText={(t) => {
            setText(t);
            onType(t);
          }}
          onBlur={onLeave}
          testID="zv-number-edit-field"
        />
        <TouchableOpacity style={styles.editPart} onPress={onPlus} testID="zv-number-edit-plus">
          <IconPlus size={EDIT_MARK} strokeWidth={1.5} color={palette.text} />
        </TouchableOpacity>
      </View>
      <Text allowFontScaling={false} style={styles.editLimit}>
        最多可选{maxNum}件商品
      </Text>
    </View>
  );
}

interface StepProps {
  Mark: ZvIconComponent;
  /** Greyed: the step cannot go further. */
  off: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

// Apart from the quantity, so a new quantity redraws its text alone and not the buttons beside it.
const Step = memo(function Step({ Mark, off, disabled, onPress, testID }: StepProps) {
  return (
    <TouchableOpacity style={styles.part} onPress={onPress} disabled={disabled} testID={testID}>
      <Mark size={STEP_MARK} color={off ? STEP_OFF : palette.text} testID={`${testID}-picture`} />
    </TouchableOpacity>
  );
});
Step.displayName = 'NumberControlStep';

/** The quantity stepper: minus, the quantity (a press opens the edit dialog) and plus, held within the bounds. */
export class ZvNumberControl extends Component<ZvNumberControlProps, StepperState> {
  static displayName = 'NumberControl';

  static defaultProps = { chosenNum: 1, minNum: 1, maxNum: 100 };

  override state: StepperState = { chosenNum: toNumber(this.props.chosenNum), tempNum: toNumber(this.props.chosenNum) };

  /** The chosen quantity when the dialog opened, for Cancel. */
  private before = 0;
  private field: EditField | null = null;
  // The pending quantity outside React's batching: dialog steps and OK read it at once.
  private temp: number | undefined = this.state.tempNum;
  private frame: number | undefined;
  private pendingText: string | undefined;
  /**
   * Values proposed and not yet given back, oldest first. A caller that applies them one reply at a time
   * (the cart) gives back an older one while a newer is out: the steps go on from the newest.
   */
  private unanswered: number[] = [];

  override componentDidUpdate(prev: ZvNumberControlProps): void {
    // By value: React gives a class with defaultProps fresh props on every render, its own setState's too.
    // Object.is, so that a text that is no number (NaN) settles once, not over and over.
    const given = toNumber(this.props.chosenNum);
    if (Object.is(given, toNumber(prev.chosenNum))) return;
    // The last time it was proposed: a caller sending only the newest value skips one equal to the given.
    const at = this.unanswered.lastIndexOf(given);
    if (at >= 0) {
      this.unanswered.splice(0, at + 1);
      return;
    }
    // A value it never proposed (a reload, say) is where the steps start from.
    this.unanswered = [];
    if (!Object.is(given, this.state.chosenNum)) this.settle(given);
  }

  override componentWillUnmount(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.field = null;
  }

  private get min(): number {
    return this.props.minNum ?? 1;
  }

  private get max(): number {
    return this.props.maxNum ?? 100;
  }

  private settle(quantity: number): void {
    this.temp = quantity;
    this.setState({ chosenNum: quantity, tempNum: quantity });
  }

  private setTemp(quantity: number | undefined): void {
    this.temp = quantity;
    this.setState({ tempNum: quantity });
  }

  private propose(quantity: number): void {
    this.settle(quantity);
    // The quantity shown, with nothing out, comes back as no change.
    if (this.unanswered.length > 0 || !Object.is(quantity, toNumber(this.props.chosenNum)))
      this.unanswered.push(quantity);
    this.props.callbackParent?.(quantity);
  }

  private plus(from: number | undefined): number {
    const { quantity, tip } = stepUp(from, this.max);
    if (tip) msg.emit('app:tip', limitTip(this.props));
    return quantity;
  }

  private minus = (): void => this.propose(stepDown(this.temp, this.min, this.max));

  private stepPlus = (): void => this.propose(this.plus(this.temp));

  private openEditor = (): void => {
    this.before = this.state.chosenNum;
    this.setTemp(this.state.chosenNum);
    msg.emit('app:alert', {
      diaStyle: { marginTop: -150 },
      children: (
        <EditBody
          initial={String(this.state.chosenNum)}
          maxNum={this.max}
          connect={this.connect}
          onMinus={this.editMinus}
          onPlus={this.editPlus}
          onType={this.onType}
          onLeave={this.onLeave}
        />
      ),
      okHandle: this.onOk,
      cancelHandle: this.onCancel,
    });
  };

  private connect = (field: EditField | null): void => {
    this.field = field;
  };

  private write(quantity: number): void {
    this.setTemp(quantity);
    this.field?.setText(String(quantity));
  }

  private editMinus = (): void => {
    this.flush();
    this.write(stepDown(this.temp, this.min, this.max));
  };

  // An empty field counts as the minimum, as when the field is left empty.
  private editPlus = (): void => {
    this.flush();
    this.write(this.plus(this.temp ?? this.min));
  };

  // The correction lands one frame after the keystroke, each keystroke in its own frame.
  private onType = (text: string): void => {
    const result = correctTyped(text, this.min, this.max);
    if (this.frame !== undefined) this.flush();
    this.pendingText = result;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.applyTyped();
    });
  };

  private applyTyped(): void {
    const result = this.pendingText;
    this.pendingText = undefined;
    if (result === undefined) return;
    this.setTemp(result === '' ? undefined : Number.parseInt(result, 10));
    this.field?.setText(result);
  }

  /** Applies a correction still waiting for its frame, so a press right after a keystroke sees it. */
  private flush(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.applyTyped();
  }

  private onLeave = (): void => {
    this.flush();
    if (this.temp === undefined) this.setTemp(this.min);
  };

  private onOk = (): void => {
    this.flush();
    const t = this.temp;
    this.field = null;
    this.propose(t !== undefined && !Number.isNaN(t) && t !== 0 ? t : this.min);
  };

  private onCancel = (): void => {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.pendingText = undefined;
    this.field = null;
    this.setTemp(this.before);
  };

  override render() {
    const { chosenNum = 1, testID = 'zv-number-control', disabled = false } = this.props;
    const atMin = this.state.chosenNum === this.min;
    const atMax = this.state.chosenNum === this.max;
    return (
      <View style={styles.box} testID={testID}>
        <Step
          Mark={IconMinus}
          off={disabled || atMin}
          disabled={disabled}
          onPress={this.minus}
          testID={`${testID}-minus`}
        />
        <TouchableWithoutFeedback onPress={this.openEditor} disabled={disabled} testID={`${testID}-quantity`}>
          <View style={[styles.part, styles.quantity]}>
            <Text allowFontScaling={false} style={[styles.quantityText, disabled && styles.quantityOff]}>
              {String(chosenNum)}
            </Text>
          </View>
        </TouchableWithoutFeedback>
        <Step
          Mark={IconPlus}
          off={disabled || atMax}
          disabled={disabled}
          onPress={this.stepPlus}
          testID={`${testID}-plus`}
        />
      </View>
    );
  }
}

/** The grey of a step that cannot go further. */
export const STEP_OFF = palette.offButton;

const STEP_MARK = 12;
const EDIT_MARK = 16;

const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 25,
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  quantity: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  quantityText: { fontSize: 13, color: palette.text },
  quantityOff: { color: STEP_OFF },
  editBody: { alignItems: 'center', paddingVertical: 15 },
  editTitle: { fontSize: 15, color: palette.text, marginBottom: 12 },
  editBox: {
    width: 150,
    height: 40,
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  editPart: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  editField: {
    textAlign: 'center',
    fontSize: 15,
    color: palette.text,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    minWidth: 0,
  },
  editLimit: { fontSize: 12, color: palette.plainRed, marginTop: 10 },
});

export default ZvNumberControl;
