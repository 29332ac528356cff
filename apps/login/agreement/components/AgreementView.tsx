import { StyleSheet, View } from 'react-native';
import { WebView } from '../../../../platform/webview';
import { msg, palette, type SignalName, ZvHeader, ZvLoading, ZvLoadRetry } from '../../../../zvkit';
import { useAfterInteractions } from '../../../../zvkit/state/opening';

export interface AgreementViewProps {
  title: string;
  html: string;
  isLoading: boolean;
  /** The text could not be asked for: the failure view, whose press asks again. */
  failed?: boolean;
  /** Emitted once the opening transition is over, and again by the failure view. */
  initEvent: SignalName;
  /** The text's type is set for a desktop-wide page, as a word processor exports it. */
  widePage?: boolean;
  testID: string;
}

/** An agreement page: the header, a spinner until the text is there, then the text in a script-less frame. */
export function AgreementView({ title, html, isLoading, failed, initEvent, widePage, testID }: AgreementViewProps) {
  useAfterInteractions(() => msg.emit(initEvent), [initEvent]);
  return (
    <View style={styles.page} testID={testID}>
      <ZvHeader title={title} />
      {isLoading ? (
        <ZvLoading testID={`${testID}-loading`} />
      ) : failed ? (
        <ZvLoadRetry failed onRetry={() => msg.emit(initEvent)} testID={`${testID}-retry`} />
      ) : (
        <WebView testID={`${testID}-web`} source={{ html }} scalesPageToFit widePage={widePage} style={styles.web} />
      )}
    </View>
  );
}
AgreementView.displayName = 'AgreementView';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  web: { flex: 1, backgroundColor: palette.frameVeil },
});

export default AgreementView;
