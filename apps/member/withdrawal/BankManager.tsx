/*
 * Lets the member pick the receiving bank for the withdrawal form. Opening the screen, the
 * header's button and the retry all emit the same 'bankManager:init', and the outcome comes back
 * through bankManagerStore, which the screen only reads. A tap sends the chosen id and name over
 * the bus and then leaves the screen.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { type Id, msg, palette, ZvButton, ZvHeader, ZvLoadRetry } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions } from '../../../zvkit/state/opening';
import { OTHER_BANK, OTHER_BANK_NAME } from './rules';
import { bankManagerStore } from './store';

const useBanks = StoreMixin(bankManagerStore);

const load = () => msg.emit('bankManager:init');

/** "选择银行": the mall's banks and "其他"; one choice per visit answers the form. */
export function BankManager() {
  const s = useBanks();
  // A ref rather than state: it changes at once and without a render, so a second queued frame
  // already sees it. A newly mounted screen starts again at false.
  const taken = useRef(false);
  useAfterInteractions(load, []);
  // The choice waits a frame; the mark is set there, so only the first tap of the visit answers.
  const choose = (id: Id, name: string) => {
    requestAnimationFrame(() => {
      if (taken.current) return;
      taken.current = true;
      // The choice goes out before the return, while this screen is still the current one.
      msg.emit('withdrawal:chooseBankInfo', id, name);
      msg.emit('route:backToLast');
    });
  };
  // "其他" is appended here and is not part of the stored list, so it is offered even when the list
  // is empty. The ids serve as React keys and must differ from each other and from OTHER_BANK.
  const rows: Array<[Id, string]> = [
    ...s.get('banks').map((b): [Id, string] => [b.get('id'), b.get('bankName')]),
    [OTHER_BANK, OTHER_BANK_NAME],
  ];
  // Only 'shown' draws the rows. 'waiting' and 'failed' both go to ZvLoadRetry, told apart by its
  // failed flag.
  const loaded = s.get('loaded');
  return (
    <View style={styles.page} testID="bank-manager">
      <ZvHeader
        title="选择银行"
        onLeftMenuPress={() => msg.emit('route:backToLast')}
        renderRight={() => (
          <ZvButton
            disabled={false}
            style={styles.refresh}
            textStyle={styles.refreshText}
            onPress={load}
            testID="bank-manager-refresh"
          >
            刷新
          </ZvButton>
        )}
      />
      {loaded === 'shown' ? (
        <ScrollView>
          {rows.map(([id, name], i) => (
            <TouchableOpacity
              key={String(id)}
              activeOpacity={0.8}
              style={styles.row}
              onPress={() => choose(id, name)}
              testID={`bank-${i}`}
            >
              <Text allowFontScaling={false} style={styles.name}>
                {name}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : (
        <ZvLoadRetry failed={loaded === 'failed'} onRetry={load} testID="bank-manager-retry" />
      )}
    </View>
  );
}
BankManager.displayName = 'BankManager';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  refresh: { backgroundColor: 'transparent', height: 44, paddingHorizontal: 10 },
  refreshText: { fontSize: 14, color: palette.text },
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  name: { fontSize: 15, color: palette.text },
});
