/*
 * Shows the usable, total and frozen balances and leads to withdrawal, trades and withdrawal
 * records. Opening emits an event for loadDeposit, which fills preDepositStore and sets the loaded
 * value that picks between the figures and the retry. Withdrawal alone doesn't go straight to a
 * route: its event lets toWithdrawals ask the mall first, and the answer decides where the shopper
 * goes.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSceneOpen } from '../../../platform/scene-open';
import {
  formatMoney,
  IconClipboardList,
  IconCoins,
  IconHistory,
  IconWallet,
  msg,
  palette,
  ZvHeader,
  ZvLoadRetry,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions } from '../../../zvkit/state/opening';
import { backToMemberTab } from '../shared/back';
import { Banner } from './components/Banner';
import { WalletRow } from './components/WalletRow';
import { preDepositStore } from './store';

const usePreDeposit = StoreMixin(preDepositStore);

/**
 * Serves both the opening and the retry; loadDeposit sets waiting first, so a retry takes the
 * failed state away while it runs.
 */
const init = () => msg.emit('preDeposit:init');

/** "预存款": the usable, total and frozen balance and the ways to the money screens. */
export function PreDeposit() {
  const s = usePreDeposit();
  // Handed along with the withdrawal event. toWithdrawals calls it after the mall has answered,
  // and a false result stops it from navigating or opening an alert over another screen.
  const open = useSceneOpen();
  // Runs for the opening, not for each store change; loadDeposit changes this store itself.
  useAfterInteractions(init, []);
  const loaded = s.get('loaded');
  // The total is read from the store, where ZvFloat has added it exactly: 10.1 and 0.2 give 10.3,
  // while a plain + here would give 10.299999999999999. formatMoney then only has to format it.
  return (
    <View style={styles.page} testID="pre-deposit">
      <ZvHeader title="预存款" onLeftMenuPress={backToMemberTab} />
      {loaded === 'shown' ? (
        <ScrollView>
          <Banner figure={s.get('preDeposit')} caption="可用预存款(元)" testID="pre-deposit-usable" />
          <View style={styles.band}>
            <View style={styles.column}>
              <Text allowFontScaling={false} style={styles.figure} testID="pre-deposit-sum">
                {formatMoney(s.get('sumDeposit'))}
              </Text>
              <Text allowFontScaling={false} style={styles.caption}>
                预存款总额
              </Text>
            </View>
            <View style={[styles.column, styles.divided]}>
              <Text allowFontScaling={false} style={styles.figure} testID="pre-deposit-frozen">
                {formatMoney(s.get('freezePreDeposit'))}
              </Text>
              <Text allowFontScaling={false} style={styles.caption}>
                冻结预存款
              </Text>
            </View>
          </View>
          <WalletRow title="充值" content="此功能暂未开放" icon={IconCoins} testID="pre-deposit-recharge" />
          <WalletRow
            title="提现"
            icon={IconWallet}
            onPress={() => msg.emit('preDeposit:toWithdrawals', open)}
            testID="pre-deposit-withdraw"
          />
          <View style={styles.gap} />
          <WalletRow
            title="账户明细"
            icon={IconClipboardList}
            onPress={() => msg.emit('route:goToNext', { sceneName: 'AccountDetail' })}
            testID="pre-deposit-trades"
          />
          <WalletRow
            title="提现记录"
            icon={IconHistory}
            onPress={() => msg.emit('route:goToNext', { sceneName: 'PresentRecord' })}
            testID="pre-deposit-records"
          />
        </ScrollView>
      ) : (
        <ZvLoadRetry failed={loaded === 'failed'} onRetry={init} testID="pre-deposit-retry" />
      )}
    </View>
  );
}
PreDeposit.displayName = 'PreDeposit';

/**
 * Both columns take flex 1 and so half the band each; the dividing line belongs to the second
 * column only.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  band: { flexDirection: 'row', backgroundColor: palette.white, paddingVertical: 12, marginBottom: 10 },
  column: { flex: 1, alignItems: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.border },
  figure: { fontSize: 17, color: palette.text },
  caption: { marginTop: 4, fontSize: 12, color: palette.muted },
  gap: { height: 10 },
});
