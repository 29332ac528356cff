/*
 * Draws the row of third-party sign-in buttons under a caption. Each button calls its provider's
 * function directly instead of emitting a bus event, as the two login forms do. The next scene,
 * its parameters and the login scene's `open` go along with the call, so the provider function
 * receives all it needs to finish the navigation.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { SceneOpen } from '../../../platform/scene-open';
import { palette } from '../../../zvkit';
import { qqauth, sinaauth, wxauth } from '../social';
import qq from './social-qq.png';
import weibo from './social-weibo.png';
import weixin from './social-weixin.png';

export interface SocialLoginPanelProps {
  nextSceneName?: string;
  nextSceneParam?: Record<string, unknown>;
  /** The login scene's, handed on with the sign-in. */
  open?: SceneOpen;
}

/**
 * All entries are called with the same two arguments, so a new `run` must accept that signature.
 * `key` also ends the test id, as in "social-login-qq", and `icon` is used as an image uri, so the
 * import has to yield a string.
 */
const ENTRIES = [
  { key: 'weixin', text: '微信', icon: weixin, run: wxauth },
  { key: 'weibo', text: '微博', icon: weibo, run: sinaauth },
  { key: 'qq', text: 'QQ', icon: qq, run: qqauth },
] as const;

/** "其他登录方式": WeChat, Weibo and QQ sign-in; where to go afterwards is handed on unchanged. */
export function SocialLoginPanel({ nextSceneName, nextSceneParam, open }: SocialLoginPanelProps) {
  return (
    <View style={styles.panel} testID="social-login-panel">
      <Text allowFontScaling={false} style={styles.caption}>
        其他登录方式
      </Text>
      <View style={styles.row}>
        {ENTRIES.map(({ key, text, icon, run }) => (
          <TouchableOpacity
            key={key}
            testID={`social-login-${key}`}
            activeOpacity={0.8}
            style={styles.entry}
            onPress={() => run({ nextSceneName, nextSceneParam }, open)}
          >
            <Image source={{ uri: icon }} style={styles.icon} />
            <Text allowFontScaling={false} style={styles.caption}>
              {text}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}
SocialLoginPanel.displayName = 'SocialLoginPanel';

const styles = StyleSheet.create({
  panel: { paddingVertical: 15, alignItems: 'center' },
  caption: { fontSize: 12, color: palette.muted, marginTop: 6 },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 10 },
  entry: { flex: 1, alignItems: 'center' },
  icon: { width: 40, height: 40 },
});

export default SocialLoginPanel;
