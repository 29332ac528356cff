/*
 * Shows a picture beside two lines: the masked phone the code went to and the account's nickname.
 * It works from its props alone.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { maskPhone, palette } from '../../../../zvkit';
import phonePicture from './phone.png';

/**
 * The phone arrives unmasked and is masked only for display: 13800138000 reads 138****8000, and an
 * empty one leaves the sentence without a number.
 */
export interface SentBannerProps {
  phone: string;
  nickname: string;
}

/** Where the code went, and whose account it is. */
export function SentBanner({ phone, nickname }: SentBannerProps) {
  return (
    <View style={styles.banner}>
      <Image source={{ uri: phonePicture }} style={styles.picture} />
      <View>
        <Text testID="findpwd-sent-to" allowFontScaling={false} style={styles.line}>
          {`验证码已发送到${maskPhone(phone)}手机上`}
        </Text>
        <Text allowFontScaling={false} style={styles.line}>{`昵称: ${nickname}`}</Text>
      </View>
    </View>
  );
}
SentBanner.displayName = 'SentBanner';

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: palette.white },
  picture: { width: 40, height: 40, marginRight: 10 },
  line: { fontSize: 14, color: palette.text, lineHeight: 20 },
});

export default SentBanner;
