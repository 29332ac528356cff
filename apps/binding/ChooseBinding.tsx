/*
 * Greets the shopper by platform and nickname and offers two ways on. It keeps no state and sends
 * no request: a press on either button emits `route:goToNext` with the name of the next scene and
 * the same social account, so both following screens start from equal data.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { msg, palette, ZvButton, ZvHeader } from '../../zvkit';

/**
 * The picture and the name serve the greeting alone and are not handed on. The other three go to
 * the next scene.
 */
export interface ChooseBindingProps {
  uid?: string;
  /**
   * Without a picture address a plain view of the same 60 by 60 style takes its place, so the
   * greeting text does not shift.
   */
  iconurl?: string;
  name?: string;
  /**
   * Compared as a string in `platformName`: "2" greets a 微博 user, while a missing value becomes ''
   * and greets a 微信 user.
   */
  userType?: string;
  accessToken?: string;
}

/** The social platform's name in the greeting: "1" QQ, "2" Weibo, anything else WeChat. */
export const platformName = (userType: string | undefined): string =>
  userType === '1' ? 'QQ' : userType === '2' ? '微博' : '微信';

/** An unbound social account chooses: bind an existing mall account, or register a new one. */
export function ChooseBinding({ uid = '', iconurl, name = '', userType = '', accessToken = '' }: ChooseBindingProps) {
  // Renames `userType` to `type`, the prop both binding screens read. With `userType` "1" the next
  // scene gets `type: '1'`; spread under the old name, it would leave `type` at its empty default
  // there.
  const social = { uid, accessToken, type: userType };
  return (
    <View style={styles.page} testID="choose-binding">
      <ZvHeader title="选择绑定" />
      <ScrollView bounces={false}>
        <View style={styles.box}>
          {iconurl ? <Image source={{ uri: iconurl }} style={styles.avatar} /> : <View style={styles.avatar} />}
          <View style={styles.greeting}>
            <Text allowFontScaling={false} style={styles.name} testID="choose-binding-greeting">
              {`亲爱的${platformName(userType)}用户：${name}`}
            </Text>
            <Text allowFontScaling={false} style={styles.hint}>
              为了给您提供更好的服务，请绑定商城账号
            </Text>
          </View>
        </View>
        <View style={styles.choice}>
          <Text allowFontScaling={false} style={styles.caption}>
            已有账号？
          </Text>
          <ZvButton
            testID="choose-binding-account"
            disabled={false}
            activeOpacity={0.8}
            onPress={() => msg.emit('route:goToNext', { sceneName: 'AccountBinding', ...social })}
          >
            立即绑定
          </ZvButton>
        </View>
        <View style={styles.choice}>
          <Text allowFontScaling={false} style={styles.caption}>
            还没有账号？
          </Text>
          <ZvButton
            testID="choose-binding-register"
            disabled={false}
            activeOpacity={0.8}
            style={styles.outline}
            textStyle={styles.outlineText}
            onPress={() => msg.emit('route:goToNext', { sceneName: 'RegisterBinding', ...social })}
          >
            注册绑定
          </ZvButton>
        </View>
      </ScrollView>
    </View>
  );
}
ChooseBinding.displayName = 'ChooseBinding';

/**
 * The avatar's radius of 30 is half its side of 60, which makes it a circle, and its background
 * colour is what shows when there is no picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  box: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: palette.white },
  avatar: { width: 60, height: 60, borderRadius: 30, marginRight: 12, backgroundColor: palette.background },
  greeting: { flex: 1 },
  name: { fontSize: 15, color: palette.text, marginBottom: 6 },
  hint: { fontSize: 13, color: palette.textSecondary },
  choice: { paddingHorizontal: 15, paddingTop: 20 },
  caption: { fontSize: 13, color: palette.muted, marginBottom: 8 },
  outline: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.mainAlt },
  outlineText: { color: palette.mainAlt },
});

export default ChooseBinding;
