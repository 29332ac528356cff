/*
 * Slides up the form in which a gift is ordered, and keeps no state of its own. Values come in
 * through `fields` and `region`; an edit goes out through `changeProperty` as a field name with
 * its new value, and shows once the owner passes the new fields down. The region is the exception:
 * its row opens another scene over the bus, and the result comes back as props. Nothing is checked
 * here, so the submit button stays enabled and `commit` has to deal with incomplete entries.
 */
import type { KeyboardTypeOptions } from 'react-native';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import {
  IconClose,
  mainColor,
  msg,
  palette,
  ZvButton,
  ZvGoodsImage,
  ZvNumberControl,
  ZvRightArrow,
  ZvSlideMenu,
} from '../../../../zvkit';
import type { GiftFieldChange } from '../events';
import type { GiftDetail, GiftPicture } from '../request';
import type { SheetFields } from '../rules';

/**
 * Used for both the sliding menu and the view inside it; if the two differed, the submit bar would
 * be cut off or leave a gap.
 */
export const SHEET_HEIGHT = 500;

/**
 * Just the fields that hold a string, so `fields[row.key]` fits a text input and the typed text
 * fits the change. The quantity and the region ids are numbers and need other controls.
 */
type TextKey = 'deliverName' | 'deliverPhone' | 'address';

/**
 * The rows above the region, in drawing order. `max` caps the length and nothing more: the phone's
 * 11 matches the eleven digits that `exchangeRefusal` wants, but ten digits can still be typed and
 * are refused there.
 */
const ROWS: ReadonlyArray<{
  label: string;
  key: TextKey;
  placeholder: string;
  max: number;
  keyboard?: KeyboardTypeOptions;
}> = [
  { label: '收货人', key: 'deliverName', placeholder: '姓名', max: 15 },
  { label: '联系电话', key: 'deliverPhone', placeholder: '收货人手机号', max: 11, keyboard: 'numeric' },
];
/**
 * Kept out of `ROWS` because the region row stands between them. `as const` keeps `key` a literal;
 * widened to string it would not fit `TextKey`.
 */
const ADDRESS_ROW = { label: '详细地址', key: 'address', placeholder: '详细地址', max: 60 } as const;

interface Props {
  visible: boolean;
  gift: GiftDetail;
  pictures: GiftPicture[];
  fields: SheetFields;
  /**
   * Display text only; the ids that go into the order travel in `fields`.
   */
  region: string;
  /** Closes the sheet; a second call leaves it closed, where turning it over would open it again. */
  closeSheet: () => void;
  changeProperty: (change: GiftFieldChange) => void;
  commit: () => void;
}

/** The exchange sheet: quantity, receiver, phone, region and street, then "确认兑换". */
export function GiftExchangeSheet({
  visible,
  gift,
  pictures,
  fields,
  region,
  closeSheet,
  changeProperty,
  commit,
}: Props) {
  // `||` rather than `??`, so an empty address becomes undefined just as a missing first picture
  // does: `[{ picUrl: '', picBig: '' }]` gives undefined.
  const head = pictures[0]?.picUrl || undefined;
  // A function called for its elements, not a component. A component declared inside this render
  // would be a new type each time, so React would remount the input and the keyboard focus would
  // be lost at every keystroke.
  const field = (row: {
    label: string;
    key: TextKey;
    placeholder: string;
    max: number;
    keyboard?: KeyboardTypeOptions;
  }) => (
    <View style={styles.row} key={row.key}>
      <Text style={styles.label}>{row.label}</Text>
      <TextInput
        style={styles.input}
        value={fields[row.key]}
        placeholder={row.placeholder}
        placeholderTextColor={palette.faint}
        maxLength={row.max}
        keyboardType={row.keyboard ?? 'default'}
        onChangeText={(text) => changeProperty({ propertyName: row.key, property: text })}
        testID={`gift-sheet-${row.key}`}
      />
    </View>
  );
  // The quantity has a lower bound of 1 but no upper one, so the purchase limit and the stock are
  // left to the checks on submit. With `keyboardShouldPersistTaps="handled"` a tap on a row's
  // control works at once while the keyboard is up, instead of merely dismissing it.
  return (
    <ZvSlideMenu vertical menuHeight={SHEET_HEIGHT} visible={visible} closeMenu={closeSheet}>
      <View style={styles.sheet} testID="gift-sheet">
        <View style={styles.head}>
          <ZvGoodsImage uri={head} style={styles.picture} label={gift.giftName ?? undefined} />
          <View style={styles.headTexts}>
            <Text style={styles.name} numberOfLines={2}>
              {gift.giftName ?? ''}
            </Text>
            <Text style={styles.text}>
              积分价：<Text style={styles.points}>{`${gift.giftIntegral ?? ''}积分`}</Text>
            </Text>
          </View>
          <TouchableOpacity
            role="button"
            onPress={closeSheet}
            style={styles.close}
            testID="gift-sheet-close"
            aria-label="关闭"
          >
            <IconClose size={18} color={palette.muted} />
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.row}>
            <Text style={styles.label}>数量</Text>
            <View style={styles.grow} />
            <ZvNumberControl
              chosenNum={String(fields.chooseGoodsNum)}
              minNum={1}
              callbackParent={(n) => changeProperty({ propertyName: 'chooseGoodsNum', property: n })}
              testID="gift-sheet-quantity"
            />
          </View>
          <Text style={styles.title}>收货地址</Text>
          {ROWS.map(field)}
          <TouchableOpacity
            style={styles.row}
            onPress={() => msg.emit('route:goToNext', { sceneName: 'Region' })}
            testID="gift-sheet-region"
          >
            <Text style={styles.label}>所在地区</Text>
            <Text style={styles.region} testID="gift-sheet-region-text">
              {region}
            </Text>
            <ZvRightArrow />
          </TouchableOpacity>
          {field(ADDRESS_ROW)}
        </ScrollView>
        <View style={styles.bar}>
          <ZvButton disabled={false} onPress={commit} testID="gift-sheet-submit">
            确认兑换
          </ZvButton>
        </View>
      </View>
    </ZvSlideMenu>
  );
}
GiftExchangeSheet.displayName = 'GiftExchangeSheet';

/**
 * `body` takes whatever height `head` and `bar` leave of the sheet, so long content scrolls while
 * the submit button stays in view.
 */
const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT, backgroundColor: palette.white },
  head: { flexDirection: 'row', padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.border },
  picture: { width: 100, height: 100 },
  headTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  name: { fontSize: 14, color: palette.text },
  text: { fontSize: 13, color: palette.text },
  points: { color: mainColor },
  close: { padding: 4 },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  grow: { flex: 1 },
  label: { width: 70, fontSize: 14, color: palette.text },
  input: { flex: 1, height: 44, fontSize: 14, color: palette.text },
  region: { flex: 1, fontSize: 14, color: palette.text },
  title: { fontSize: 14, color: palette.muted, paddingHorizontal: 12, paddingVertical: 8 },
  bar: { padding: 8 },
});
