import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSceneOpen } from '../../platform/scene-open';
import { WebView, type WebViewNavigation } from '../../platform/webview';
import { msg, palette, useWebPageFailure, ZvConfig, ZvHeader, ZvLoading, ZvWebPageFailed } from '../../zvkit';
import { StoreMixin } from '../../zvkit/state/older';
import { useAfterInteractions, useOpening } from '../../zvkit/state/opening';
import { subjectNewOpened } from './actors';
import type { SubjectNewParams } from './events';
import { subjectNewBack, subjectPageUrl, topicInterceptor } from './rules';
import { subjectNewStore } from './store';

// Each topic page starts from the store's start record: its own title, interception on.
const useSubjectNewStore = StoreMixin(subjectNewStore);

/** A topic page of the web mall, whose chosen links open the client's own screens. */
export function SubjectNew({ subjectId, source }: SubjectNewParams) {
  useOpening(subjectNewOpened);
  const s = useSubjectNewStore();
  const page = useSceneOpen();

  useAfterInteractions(() => msg.emit('subject:detail:new', subjectId), [subjectId]);

  const onNavigation = useMemo(() => {
    const intercept = topicInterceptor(subjectId, page);
    return (nav: WebViewNavigation) => intercept(nav?.url);
  }, [subjectId, page]);
  const address = subjectPageUrl(subjectId, s.get('customerId'));
  const failure = useWebPageFailure(address);

  return (
    <View style={styles.page} testID="subject-new">
      <ZvHeader title={s.get('subjectName')} onLeftMenuPress={() => subjectNewBack(source)} backKeyFollows={false} />
      {s.get('customerRead') ? (
        <View style={styles.web}>
          <WebView
            ref={failure.web}
            testID="subject-web-view"
            source={{ uri: address }}
            origin={ZvConfig.PC_DOMAIN}
            style={styles.web}
            scalesPageToFit
            bounces={false}
            onNavigationStateChange={onNavigation}
            onError={failure.onError}
          />
          <ZvWebPageFailed failure={failure} testID="subject-web-retry" />
        </View>
      ) : (
        <ZvLoading testID="subject-new-loading" />
      )}
    </View>
  );
}
SubjectNew.displayName = 'SubjectNew';

export default SubjectNew;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  web: { flex: 1 },
});
