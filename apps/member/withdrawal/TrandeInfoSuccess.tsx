import { StyleSheet, Text, View } from 'react-native';
import { IconCheckCircle, type Id, msg, palette, useSceneBack, ZvButton, ZvHeader } from '../../../zvkit';

// The form below was sent: the back key passes it for the wallet, drawn afresh with the amount frozen.
const toWallet = () => msg.emit('route:replaceToOffset', -2, true);

/**
 * "预存款提现": the application went in; on to its detail or to the home tab. No way back in the header;
 * the back key goes to the wallet.
 */
export function TrandeInfoSuccess({ tradeInfoId }: { tradeInfoId: Id }) {
  useSceneBack(toWallet);
  const toDetail = () => {
    msg.emit('route:replaceAtIndex', { sceneName: 'PresentDetail', tradeInfoId, alone: true }, 1);
    msg.emit('route:popToRoute', { sceneName: 'PresentDetail', tradeInfoId, alone: true });
  };
  const toHome = () => {
    msg.emit('route:backToTop');
    msg.emit('app:menuChange', 'mainPage');
  };
  return (
    <View style={styles.page} testID="trande-info-success">
      <ZvHeader title="预存款提现" renderLeft={() => null} />
      <View style={styles.middle}>
        <IconCheckCircle size={80} color={palette.mainAlt} />
        <Text allowFontScaling={false} style={styles.done}>
          提现申请提交成功
        </Text>
        <Text allowFontScaling={false} style={styles.wait}>
          请等待管理员审核
        </Text>
        <View style={styles.buttons}>
          <ZvButton disabled={false} style={styles.button} onPress={toDetail} testID="trande-info-success-detail">
            查看提现申请
          </ZvButton>
          <ZvButton disabled={false} style={styles.button} onPress={toHome} testID="trande-info-success-home">
            回首页
          </ZvButton>
        </View>
      </View>
    </View>
  );
}
TrandeInfoSuccess.displayName = 'TrandeInfoSuccess';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  middle: { alignItems: 'center', paddingTop: 60 },
  done: { marginTop: 20, fontSize: 17, color: palette.text },
  wait: { marginTop: 8, fontSize: 13, color: palette.muted },
  // Across the page: a centred row would shrink to its labels and wrap them.
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 30, paddingHorizontal: 15 },
  button: { flex: 1, marginHorizontal: 8 },
});
