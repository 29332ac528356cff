/*
 * Draws the parts the qualification screen is built from: the tip bar, a labelled text row and a
 * picture block. None of them keeps state: values come in as props, and edits and taps go out
 * through callbacks, so the owner of the record decides what is stored. Whether a row or block can
 * be edited is also the caller's choice, by a null `onChange` for a row and by `editing` for a
 * block. The wording and icon name of the bar come from `tipOf`, and this side merely maps that
 * name to a component.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import {
  IconCheckCircle,
  IconHistory,
  IconInfo,
  IconTriangle,
  palette,
  ZvAddPictureTile,
  ZvPictureTile,
} from '../../../../zvkit';
import type { tipOf } from '../rules';

/**
 * Taken from the return type of `tipOf`, so a change to its icons or fields shows up here as a
 * type error. The undefined it gives for an unknown audit state is stripped here and let in again
 * by the prop of `TipBar`.
 */
type Tip = NonNullable<ReturnType<typeof tipOf>>;

/**
 * The keys must cover the icon names `tipOf` can return, because `TipBar` indexes this map with
 * them directly.
 */
const ICONS = { info: IconInfo, wait: IconHistory, done: IconCheckCircle, refused: IconTriangle } as const;

/** The bar that says where the qualification stands. */
export function TipBar({ tip }: { tip: Tip | undefined }) {
  // Without a tip there is neither icon nor text, but the padded band itself is still drawn.
  const Icon = tip ? ICONS[tip.icon] : undefined;
  return (
    <View style={styles.tip} testID="tax-invoice-tip">
      {Icon ? <Icon size={16} color={palette.notice} /> : null}
      <View style={styles.tipTexts}>
        <Text allowFontScaling={false} style={styles.tipText}>
          {tip?.text ?? ''}
        </Text>
        {tip?.reason !== undefined ? (
          <Text allowFontScaling={false} style={styles.tipText} testID="tax-invoice-reason">
            {tip.reason}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
TipBar.displayName = 'TipBar';

/**
 * The mode hangs on `onChange` alone: a function makes the row an input, null makes it plain text.
 */
export interface FieldRowProps {
  label: string;
  value: string;
  /** Null in view mode: the value shows as grey text. */
  onChange: ((text: string) => void) | null;
  placeholder: string;
  /**
   * Left undefined, the input puts no limit on the length.
   */
  maxLength?: number;
  /**
   * Picks the keyboard and filters nothing: pasted letters still reach `onChange`.
   */
  numeric?: boolean;
  /**
   * Used by the input and by the grey text alike, so a test finds the value under one id in both
   * modes.
   */
  testID: string;
}

/** One labelled value: an input while editing, grey text otherwise. */
export function FieldRow({ label, value, onChange, placeholder, maxLength, numeric, testID }: FieldRowProps) {
  // The input is controlled: it shows `value`, not what was typed. A caller may therefore store a
  // rewritten text, such as a bank account with a blank put in, and the row shows that.
  return (
    <View style={styles.field}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      {onChange ? (
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={palette.placeholder}
          maxLength={maxLength}
          keyboardType={numeric ? 'numeric' : 'default'}
          clearButtonMode="while-editing"
          underlineColorAndroid="transparent"
          autoCorrect={false}
          style={styles.input}
        />
      ) : (
        <Text allowFontScaling={false} style={styles.value} testID={testID}>
          {value}
        </Text>
      )}
    </View>
  );
}
FieldRow.displayName = 'FieldRow';

/**
 * The block asks for things and does none itself: opening, adding and deleting a picture are all
 * left to the caller.
 */
export interface PictureBlockProps {
  title: string;
  sample: string;
  /** The thumbnail, empty when the slot holds none. */
  thumbnail: string;
  editing: boolean;
  /**
   * Says which picture was tapped, not its address: the block knows the thumbnail, and the caller
   * has to find the full-size address.
   */
  onShow: (full: 'sample' | 'picture') => void;
  onAdd: () => void;
  onDelete: () => void;
  /**
   * A prefix as well as an id: the parts inside append `-sample`, `-add`, `-slot`, `-slot-open` or
   * `-slot-thumb`.
   */
  testID: string;
}

/**
 * Shared by the slot's tiles, the thumbnails and the mask over the sample, which has to cover its
 * picture exactly.
 */
const TILE = 80;

/** A licence copy: its sample, its slot and the note on what may be uploaded. */
export function PictureBlock({
  title,
  sample,
  thumbnail,
  editing,
  onShow,
  onAdd,
  onDelete,
  testID,
}: PictureBlockProps) {
  // One of three things fills the slot, and emptiness is tested before the mode, so the later two
  // branches can count on having an address.
  let slot: ReactNode;
  // The add tile also shows in view mode, where pressing it does nothing.
  if (!thumbnail) {
    slot = <ZvAddPictureTile size={TILE} onPress={editing ? onAdd : () => {}} testID={`${testID}-add`} />;
  } else if (editing) {
    slot = (
      <ZvPictureTile
        uri={thumbnail}
        size={TILE}
        onOpen={() => onShow('picture')}
        onDelete={onDelete}
        testID={`${testID}-slot`}
      />
    );
  } else {
    // In view mode the picture can be opened but offers no deletion.
    slot = (
      <TouchableOpacity activeOpacity={0.8} onPress={() => onShow('picture')} testID={`${testID}-slot-open`}>
        <Image source={{ uri: thumbnail }} resizeMode="contain" style={styles.thumb} testID={`${testID}-slot-thumb`} />
      </TouchableOpacity>
    );
  }
  return (
    <View style={styles.block} testID={testID}>
      <Text allowFontScaling={false} style={styles.blockTitle}>
        {title}
      </Text>
      <View style={styles.pictures}>
        <TouchableOpacity activeOpacity={0.8} onPress={() => onShow('sample')} testID={`${testID}-sample`}>
          <Image source={{ uri: sample }} resizeMode="cover" style={styles.thumb} />
          <View style={styles.sampleLayer}>
            <Text allowFontScaling={false} style={styles.sampleText}>
              示例
            </Text>
            <Text allowFontScaling={false} style={styles.sampleSmall}>
              点击查看大图
            </Text>
          </View>
        </TouchableOpacity>
        <View style={styles.slot}>{slot}</View>
      </View>
      <Text allowFontScaling={false} style={styles.note}>
        仅支持jpg、jpeg、png、gif文件，仅限上传1张，大小不超过2M
      </Text>
    </View>
  );
}
PictureBlock.displayName = 'PictureBlock';

const styles = StyleSheet.create({
  tip: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.noticeBand, padding: 10 },
  tipTexts: { flex: 1, marginLeft: 6 },
  tipText: { fontSize: 12, color: palette.notice, lineHeight: 18 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  label: { width: 100, fontSize: 14, color: palette.text },
  input: { flex: 1, fontSize: 14, color: palette.text, textAlign: 'right', height: 46 },
  value: { flex: 1, fontSize: 14, color: palette.muted, textAlign: 'right' },
  block: { backgroundColor: palette.white, marginTop: 10, padding: 15 },
  blockTitle: { fontSize: 14, color: palette.text },
  pictures: { flexDirection: 'row', marginTop: 10 },
  thumb: { width: TILE, height: TILE, backgroundColor: palette.background },
  sampleLayer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: TILE,
    height: TILE,
    backgroundColor: palette.mask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sampleText: { color: palette.white, fontSize: 14 },
  sampleSmall: { color: palette.white, fontSize: 10, marginTop: 4 },
  slot: { marginLeft: 15 },
  note: { marginTop: 10, fontSize: 12, color: palette.muted },
});
