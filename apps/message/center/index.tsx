/*
 * Shows the push categories of this device as rows with an icon, an unread badge and the latest
 * text, and opens a category's list on a tap. The root loads its store on mount and again on each
 * `message-center:readChanged`, then draws either the rows or the waiting and retry panel, by the
 * store's `loadState`. The device token loaded with the rows is handed to the list that a row
 * opens.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  IconClipboardList,
  IconMessageSquare,
  IconTicket,
  IconTruck,
  IconWallet,
  msg,
  palette,
  ZvHeader,
  type ZvIconComponent,
  ZvLoadRetry,
} from '../../../zvkit';
import { type Rec, StoreProvider } from '../../../zvkit/state/actor';
import { categoryOf, type PushType } from '../shared/categories';
import { MessageCenterStore } from './store';

/**
 * Typed as a full record, so a new push type does not compile until it has an icon here.
 */
const ICONS: Record<PushType, ZvIconComponent> = {
  1: IconTicket,
  2: IconTruck,
  3: IconClipboardList,
  4: IconWallet,
  5: IconMessageSquare,
};

/**
 * Row fields arrive unchecked as `unknown`. Text and numbers are drawn, while null, a missing
 * field or an object becomes an empty text, since React would throw on a plain object as a child.
 */
const shown = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

function CategoryRow({ row, deviceToken }: { row: Rec; deviceToken: string }) {
  const category = categoryOf(row.get('pushType'));
  // A category not known here, such as 9, draws nothing, and the other rows keep their places.
  if (!category) return null;
  // Looked up by the category's own type rather than the row's value, which may be the text "5"
  // instead of the number.
  const Icon = ICONS[category.pushType];
  const num = row.get('num');
  // A count of 120 or "3" gets a badge; 0, "0", an empty text, null and a missing count do not. A
  // text that is no number gives NaN, which differs from 0, so it is shown as it stands.
  const badge = num !== undefined && num !== null && num !== '' && Number(num) !== 0;
  const testID = `message-center-${category.pushType}`;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => msg.emit('route:goToNext', { sceneName: category.scene, deviceToken })}
      testID={testID}
    >
      <View style={styles.icon}>
        <Icon size={24} color={palette.white} />
        {badge ? (
          <View style={styles.badge} testID={`${testID}-badge`}>
            <Text style={styles.badgeText}>{shown(num)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.title}>{category.title}</Text>
          <Text style={styles.time}>{shown(row.get('pushTime'))}</Text>
        </View>
        <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
          {shown(row.get('pushText'))}
        </Text>
      </View>
    </TouchableOpacity>
  );
}
CategoryRow.displayName = 'CategoryRow';

/** Leaving rebuilds the main page, so the member home counts its messages again. */
const leave = () => {
  msg.emit('route:backToLast');
  msg.emit('route:replaceRoute', { sceneName: 'Home' });
};

function MessageCenterRoot({ store }: { store: MessageCenterStore }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per opening, and one more per read mark
  useEffect(() => {
    // One function for both registering and removing, because the listener is removed by its
    // reference. The promise can be dropped, since `init` turns a failed load into state.
    const reload = () => void store.init();
    reload();
    msg.on('message-center:readChanged', reload);
    return () => void msg.removeListener('message-center:readChanged', reload);
  }, []);
  const s = store.state();
  const loadState = s.get('loadState');
  const deviceToken = s.get('deviceToken');
  // Waiting and failed share the retry panel, told apart by `failed`. A reload after a read mark
  // does not go back to waiting, so the list stays on screen meanwhile; only `retry` sets that
  // state.
  return (
    <View style={styles.page} testID="message-center">
      <ZvHeader title="消息中心" onLeftMenuPress={leave} backKeyFollows={false} />
      {loadState === 'shown' ? (
        <ScrollView style={styles.list}>
          {s.get('centerMsgList').map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
            <CategoryRow key={i} row={row} deviceToken={deviceToken} />
          ))}
        </ScrollView>
      ) : (
        <ZvLoadRetry failed={loadState === 'failed'} onRetry={store.retry} testID="message-center-retry" />
      )}
    </View>
  );
}
MessageCenterRoot.displayName = 'MessageCenter';

export const MessageCenter = StoreProvider(MessageCenterStore)(MessageCenterRoot);

/**
 * The badge hangs over the icon's top right corner; it is 18 wide at least and grows with longer
 * counts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: palette.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 11 },
  body: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  title: { fontSize: 15, color: palette.text },
  time: { fontSize: 12, color: palette.muted },
  text: { fontSize: 13, color: palette.muted },
});
