/*
 * Shows one web page under a header, sized from the current screen dimensions. The scene's url
 * passes through servicePageUrl, so 'chat.html' opens under the mall's '/mobile/' path and a
 * missing url opens that path itself. The WebView gets the same domain as its origin.
 */
import { StyleSheet, View } from 'react-native';
import { WebView } from '../../platform/webview';
import { palette, useScreenSize, ZvConfig, ZvHeader } from '../../zvkit';
import { servicePageUrl } from './rules';

/** "在线客服": the mall's service page in a web view whose links stay in it. */
export function OnlineService({ url }: { url?: string }) {
  const { screenWidth, screenHeight } = useScreenSize();
  return (
    <View style={styles.page} testID="online-service">
      <ZvHeader title="在线客服" />
      <WebView
        testID="online-service-web-view"
        source={{ uri: servicePageUrl(url) }}
        origin={ZvConfig.PC_DOMAIN}
        style={{ width: screenWidth, height: screenHeight - 20 }}
        scalesPageToFit
        bounces={false}
      />
    </View>
  );
}
OnlineService.displayName = 'OnlineService';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
