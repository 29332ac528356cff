import { Suspense, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useLayerBackKey } from '../../platform/native-layer';
import { onDemand, RELOAD_TEXT, ZvBoundary } from '../boundary';
import type { SearchTopic } from '../events';
import { ZvLineIcon } from '../icon/ZvLineIcon';
import { ZvLoadRetry } from '../load-retry';
import { msg } from '../msg';
import { frame } from './page-frame';
import type { ZvSearchPageProps } from './ZvSearchPage';

const Page = onDemand(
  () => import('./ZvSearchPage'),
  (m) => m.ZvSearchPage,
  'ZvSearchPage',
);

interface StandInProps {
  topic: SearchTopic;
  /** Set once the page's code could not come. */
  onRetry?: () => void;
}

// The page's place while its code comes, or once it could not: the arrow and the back key hide it as
// the page's own do, so a weak link never leaves the shopper under a page with no way back.
function SearchPageStandIn({ topic, onRetry }: StandInProps) {
  const back = () => msg.emit(topic, false);
  useLayerBackKey(back);
  return (
    <View style={styles.page} testID={onRetry ? 'zv-search-page-failed' : 'zv-search-page-coming'}>
      <View style={styles.bar}>
        <TouchableOpacity testID="zv-search-back" activeOpacity={0.8} style={styles.back} onPress={back}>
          <ZvLineIcon name="back" size={32} strokeWidth={1.25} />
        </TouchableOpacity>
      </View>
      {onRetry ? (
        <ZvLoadRetry
          failed
          onRetry={onRetry}
          actionText={RELOAD_TEXT}
          style={styles.failed}
          testID="zv-search-page-retry"
        />
      ) : null}
    </View>
  );
}
SearchPageStandIn.displayName = 'SearchPageStandIn';

/** The search page, loaded when it is first shown: a screen that opens it on a tap keeps its lists out of its own load. */
export function ZvSearchPageOnDemand(props: ZvSearchPageProps) {
  const topic = props.topic ?? 'searchPage:setVisible';
  const [attempt, setAttempt] = useState(0);
  return (
    <ZvBoundary
      name="ZvSearchPage"
      resetKey={attempt}
      fallback={<SearchPageStandIn topic={topic} onRetry={() => setAttempt((n) => n + 1)} />}
    >
      <Suspense fallback={<SearchPageStandIn topic={topic} />}>
        <Page {...props} />
      </Suspense>
    </ZvBoundary>
  );
}
ZvSearchPageOnDemand.displayName = 'ZvSearchPageOnDemand';

const styles = StyleSheet.create({
  ...frame,
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
