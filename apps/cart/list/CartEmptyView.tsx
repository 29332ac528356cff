/*
 * Draws what the cart shows when it holds nothing, with no store of its own. Its buttons act by
 * emitting on the shared message bus: one asks for the login scene, the other switches the main
 * menu to the home page. The login bar depends on window.token, read while drawing and not
 * subscribed to, so a login removes the bar only when something draws this view again.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SceneConfigs } from '../../../platform/navigator';
import { IconCart, msg, palette, screenWidth, ZvButton } from '../../../zvkit';

/** The empty cart: a login bar while logged out, the picture, the text and "去逛逛". */
export function CartEmptyView() {
  // The circle and its icon scale with the screen: a width of 375 gives a side of 125, a radius of
  // 62.5 and an icon of 50.
  const side = screenWidth / 3;
  return (
    <View style={styles.page} testID="cart-empty">
      {!window.token ? (
        <View style={styles.loginBar}>
          <TouchableOpacity
            onPress={() =>
              msg.emit('route:goToNext', { sceneName: 'Login', sceneConfig: SceneConfigs.FloatFromBottom })
            }
            style={styles.login}
            testID="cart-login"
          >
            <Text allowFontScaling={false} style={styles.loginText}>
              登录
            </Text>
          </TouchableOpacity>
          <Text allowFontScaling={false} style={styles.hint}>
            登录后可同步购物车里的商品
          </Text>
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={[styles.picture, { width: side, height: side, borderRadius: side / 2 }]}>
          <IconCart size={Math.round(side / 2.5)} color={palette.faint} strokeWidth={1.5} />
        </View>
        <Text allowFontScaling={false} style={styles.text}>
          您的购物车空空如也，快去装满它！
        </Text>
        <ZvButton
          disabled={false}
          onPress={() => msg.emit('app:menuChange', 'mainPage')}
          style={styles.go}
          testID="cart-go-home"
        >
          去逛逛
        </ZvButton>
      </View>
    </View>
  );
}
CartEmptyView.displayName = 'CartEmptyView';

/**
 * The picture's width, height and radius are absent here because they are computed from the screen
 * width and added inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  loginBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  login: {
    borderWidth: 1,
    borderColor: palette.main,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 4,
    marginRight: 10,
  },
  loginText: { color: palette.main, fontSize: 14 },
  hint: { color: palette.muted, fontSize: 12 },
  body: { alignItems: 'center', paddingTop: 60 },
  picture: { backgroundColor: palette.background, alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.muted, fontSize: 14, marginTop: 20 },
  go: { width: 150, marginTop: 20 },
});
