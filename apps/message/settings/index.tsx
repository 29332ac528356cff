/*
 * Draws the push settings: one main switch and, only while it is on, the five category switches
 * with a closing note. `StoreProvider` hands the component its store, whose `init` runs on mount
 * and moves `loadState` from 'waiting' to 'shown' or 'failed'. That state picks between the
 * switches and the loading or retry view. A press goes to `store.changeSwitch`, and the rows are
 * drawn from `pushConfig`, so they keep no value of their own.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { backToMemberTab, mainColor, msg, palette, ZvHeader, ZvLoadRetry, ZvSwitch } from '../../../zvkit';
import { StoreProvider } from '../../../zvkit/state/actor';
import type { PushSwitch } from './request';
import { isOn, MessagesSettingsStore } from './store';

/**
 * `field` ties a row to its setting: it is the value read, the name sent on a change, the React
 * key and the end of the testID. The order here is the order on screen. `isPush` is not in the
 * list because its row is drawn apart, above these.
 */
const CATEGORIES: ReadonlyArray<{ title: string; note: string; field: PushSwitch }> = [
  { title: '优惠促销', note: '平台推送的优惠促销活动', field: 'isDiscount' },
  { title: '物流通知', note: '订单发货通知，订单收货通知', field: 'isLogistics' },
  { title: '服务通知', note: '订单提交通知，订单支付通知，售后申请通知等', field: 'isService' },
  { title: '我的资产', note: '优惠券过期提醒，预存款变动提醒等', field: 'isAssets' },
  { title: '系统消息', note: '平台给会员发送的站内信', field: 'isSystem' },
];

/**
 * `onChange` passes no value on: the store works out the new one from the settings it holds. `on`
 * therefore changes only with those settings, and a refused save leaves it as it was.
 */
function SwitchRow(p: { title: string; note?: string; on: boolean; onChange: () => void; testID: string }) {
  return (
    <View style={styles.row} testID={p.testID}>
      <View style={styles.rowText}>
        <Text style={styles.title}>{p.title}</Text>
        {p.note ? <Text style={styles.note}>{p.note}</Text> : null}
      </View>
      <ZvSwitch value={p.on} onValueChange={p.onChange} testID={`${p.testID}-switch`} />
    </View>
  );
}
SwitchRow.displayName = 'PushSwitchRow';

function MessagesSettingsRoot({ store, source }: { store: MessagesSettingsStore; source?: string }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per opening
  useEffect(() => {
    // The promise can be dropped because `init` catches a failed read itself and records 'failed',
    // which brings up the retry view.
    void store.init();
  }, []);
  const s = store.state();
  const config = s.get('pushConfig');
  const loadState = s.get('loadState');
  // Any source other than 'home', or none, goes back to the last scene.
  const back = source === 'home' ? backToMemberTab : () => msg.emit('route:backToLast');
  return (
    <View style={styles.page} testID="messages-settings">
      <ZvHeader title="消息提醒" onLeftMenuPress={back} />
      {loadState === 'shown' ? (
        <ScrollView>
          <SwitchRow
            title="消息通知"
            on={isOn(config, 'isPush')}
            onChange={() => void store.changeSwitch('isPush')}
            testID="messages-settings-isPush"
          />
          {isOn(config, 'isPush') ? (
            <>
              <Text style={styles.section}>通知栏推送开关</Text>
              {CATEGORIES.map((c) => (
                <SwitchRow
                  key={c.field}
                  title={c.title}
                  note={c.note}
                  on={isOn(config, c.field)}
                  onChange={() => void store.changeSwitch(c.field)}
                  testID={`messages-settings-${c.field}`}
                />
              ))}
              <Text style={styles.closing} testID="messages-settings-note">
                以上消息，您可设置打开/关闭通知栏推送（为了您的夜间休息，在<Text style={styles.hour}>22:00</Text>至
                <Text style={styles.hour}>7:00</Text>之间将不会推送以上消息）。
              </Text>
            </>
          ) : null}
        </ScrollView>
      ) : (
        <ZvLoadRetry failed={loadState === 'failed'} onRetry={store.retry} testID="messages-settings-retry" />
      )}
    </View>
  );
}
MessagesSettingsRoot.displayName = 'MessagesSettings';

/**
 * The scene table finds this export by the text 'MessagesSettings', so a rename has to be made
 * there too.
 */
export const MessagesSettings = StoreProvider(MessagesSettingsStore)(MessagesSettingsRoot);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  rowText: { flex: 1 },
  title: { fontSize: 15, color: palette.text },
  note: { fontSize: 12, color: palette.muted, marginTop: 4 },
  section: { fontSize: 13, color: palette.muted, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
  closing: { fontSize: 12, lineHeight: 18, color: palette.muted, padding: 15 },
  hour: { color: mainColor },
});
