/*
 * Lays out the captcha field, its picture and the refresh text in one row. It holds no state:
 * typing and refresh taps leave as bus events, and the results come back as props.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg, palette, ZvTextInput } from '../../../../zvkit';

/**
 * Both values derive from the step's store. The picture's address contains the store's uuid, so a
 * new uuid is what loads a new image.
 */
export interface CaptchaRowProps {
  captcha: string;
  /** Address of the captcha picture. */
  picture: string;
}

/** The captcha field with its picture and "换一张". */
export function CaptchaRow({ captcha, picture }: CaptchaRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <ZvTextInput
          testID="findpwd-captcha"
          value={captcha}
          keyboardType="numeric"
          placeholder="请输入验证码"
          onChangeText={(t) => msg.emit('findPwd:changeCaptcha', t)}
        />
      </View>
      <Image testID="findpwd-captcha-image" source={{ uri: picture }} style={styles.picture} />
      <TouchableOpacity testID="findpwd-new-captcha" activeOpacity={0.8} onPress={() => msg.emit('findPwd:newCaptcha')}>
        <Text allowFontScaling={false} style={styles.again}>
          换一张
        </Text>
      </TouchableOpacity>
    </View>
  );
}
CaptchaRow.displayName = 'CaptchaRow';

/**
 * The field grows into the width left by the fixed picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, paddingRight: 10 },
  grow: { flex: 1 },
  picture: { width: 80, height: 32, marginHorizontal: 8 },
  again: { fontSize: 13, color: palette.link },
});

export default CaptchaRow;
