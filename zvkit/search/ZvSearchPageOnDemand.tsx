import { lazy, Suspense } from 'react';
import type { ZvSearchPageProps } from './ZvSearchPage';

const Page = lazy(() => import('./ZvSearchPage').then((m) => ({ default: m.ZvSearchPage })));

/** The search page, loaded when it is first shown: a screen that opens it on a tap keeps its lists out of its own load. */
export function ZvSearchPageOnDemand(props: ZvSearchPageProps) {
  return (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}
ZvSearchPageOnDemand.displayName = 'ZvSearchPageOnDemand';
