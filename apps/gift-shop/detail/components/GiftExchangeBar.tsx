import { StyleSheet, View } from 'react-native';
import { SceneConfigs } from '../../../../platform/navigator';
import { msg, palette, ZvButton } from '../../../../zvkit';
import type { BarState } from '../rules';

/** Height of the fixed bar; the content above keeps this much free. */
export const BAR_HEIGHT = 60;

/** "立即兑换" (grey when out of stock), "积分不足", or the active button that opens the sheet or the login. */
export function GiftExchangeBar({ state, openSheet }: { state: BarState; openSheet: () => void }) {
  const press = () => {
    if (window.token) openSheet();
    else msg.emit('route:goToNext', { sceneName: 'Login', sceneConfig: SceneConfigs.FloatFromBottom });
  };
  return (
    <View style={styles.bar}>
      <ZvButton
        disabled={state !== 'open'}
        onPress={press}
        style={[styles.button, state !== 'open' && styles.off]}
        testID="gift-exchange"
      >
        {state === 'few' ? '积分不足' : '立即兑换'}
      </ZvButton>
    </View>
  );
}
GiftExchangeBar.displayName = 'GiftExchangeBar';

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.white,
  },
  button: { height: 44 },
  off: { backgroundColor: palette.offButton },
});
