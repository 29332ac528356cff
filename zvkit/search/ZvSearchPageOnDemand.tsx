import { Suspense } from 'react';
import { onDemand, ZvBoundary } from '../boundary';
import type { ZvSearchPageProps } from './ZvSearchPage';

const Page = onDemand(
  () => import('./ZvSearchPage'),
  (m) => m.ZvSearchPage,
  'ZvSearchPage',
);

/** The search page, loaded when it is first shown: a screen that opens it on a tap keeps its lists out of its own load. */
export function ZvSearchPageOnDemand(props: ZvSearchPageProps) {
  return (
    <ZvBoundary name="ZvSearchPage">
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    </ZvBoundary>
  );
}
ZvSearchPageOnDemand.displayName = 'ZvSearchPageOnDemand';
