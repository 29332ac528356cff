/*
 * Draws the whole address screen from its props: a header, a middle part and a foot with the add
 * button. The middle is the load or retry view until `load` is 'shown', then the empty view or one
 * row per address. Nothing is kept here: a choice goes back to the caller with the whole address,
 * the other row actions with its id.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EMPTY_PICTURE, maskPhone, palette, ZvButton, ZvHeader, ZvLoadRetry } from '../../../../zvkit';
import type { CustomerAddress } from '../request';
import { AddressRow } from './AddressRow';

export const EMPTY_TEXT = '没有地址哦！点击下方按钮新建一个吧！';

export interface AddressPageProps {
  addresses: readonly CustomerAddress[];
  load: 'waiting' | 'shown' | 'failed';
  onRetry: () => void;
  /** Choose mode: rows choose and offer no "删除". */
  choose: boolean;
  /** The older list masks the mobile numbers. */
  masked?: boolean;
  onChoose: (a: CustomerAddress) => void;
  onSetDefault: (id: number) => void;
  onEdit: (id: number) => void;
  onDelete: (id: number) => void;
  onAdd: () => void;
  testID: string;
}

/**
 * Undefined and null become empty text, while 0 stays "0"; a number sent as a name or mobile
 * becomes the string the row takes.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** "地址管理": the header, the addresses or the empty view, and "新建地址". */
export function AddressPage(p: AddressPageProps) {
  let body: React.ReactNode;
  // Tested before the length: the list is also empty before the first reply, and would otherwise
  // claim there are no addresses.
  if (p.load !== 'shown') body = <ZvLoadRetry failed={p.load === 'failed'} onRetry={p.onRetry} />;
  else if (p.addresses.length === 0) {
    body = (
      <View style={styles.empty}>
        <Image source={{ uri: EMPTY_PICTURE }} style={styles.emptyIcon} />
        <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
      </View>
    );
  } else {
    // Rows are keyed by address id, so they keep their identity when a refetch drops or reorders
    // one. The index only feeds test ids. Leaving `onDelete` undefined is what removes the action
    // from a row.
    body = (
      <ScrollView style={styles.body}>
        {p.addresses.map((a, i) => (
          <AddressRow
            key={a.id}
            index={i}
            name={text(a.name)}
            mobile={p.masked ? maskPhone(text(a.mobile)) : text(a.mobile)}
            detail={text(a.detail)}
            isDefault={a.defaultAddress === true}
            onChoose={() => p.onChoose(a)}
            onSetDefault={() => p.onSetDefault(a.id)}
            onEdit={() => p.onEdit(a.id)}
            onDelete={p.choose ? undefined : () => p.onDelete(a.id)}
          />
        ))}
      </ScrollView>
    );
  }
  // The foot lies outside the scrolling part and is drawn in every load state. Its button is never
  // disabled, so a limit on addresses has to be checked in `onAdd`.
  return (
    <View style={styles.page} testID={p.testID}>
      <ZvHeader title="地址管理" />
      <View style={styles.body}>{body}</View>
      <View style={styles.foot}>
        <ZvButton disabled={false} onPress={p.onAdd} testID="address-add">
          新建地址
        </ZvButton>
      </View>
    </View>
  );
}
AddressPage.displayName = 'AddressPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: 110, height: 110, marginBottom: 20 },
  emptyText: { fontSize: 14, color: palette.textSecondary },
  foot: { padding: 15 },
});
