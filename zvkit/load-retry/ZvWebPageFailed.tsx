import { type RefObject, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewHandle } from '../../platform/webview';
import { msg } from '../msg';
import { palette } from '../theme';
import { ZvLoadRetry } from './ZvLoadRetry';

/** The tip of a web page that could not load. */
export const WEB_PAGE_TIP = '服务器连接失败，请稍后再试';

/** A web view's failed load, as `useWebPageFailure` keeps it. */
export interface WebPageFailure {
  /** For the web view's `ref`: the retry reloads it. */
  web: RefObject<WebViewHandle | null>;
  /** For the web view's `onError`: tips, and marks the page at the current address failed. */
  onError: () => void;
  /** The page at the current address failed. */
  failed: boolean;
  /** Loads the page again, the failure view gone. */
  retry: () => void;
}

/**
 * A web view's failed load (offline, or a page answered with an error): the tip, then the kit's failure
 * view stands over the frame in place of the error page or body. Another address is another load.
 */
export function useWebPageFailure(address: string): WebPageFailure {
  const web = useRef<WebViewHandle>(null);
  const [failedAt, setFailedAt] = useState<string | null>(null);
  const shown = useRef(address);
  shown.current = address;
  const onError = useCallback(() => {
    msg.emit('app:tip', WEB_PAGE_TIP);
    setFailedAt(shown.current);
  }, []);
  const retry = useCallback(() => {
    setFailedAt(null);
    web.current?.reload();
  }, []);
  return { web, onError, failed: failedAt === address, retry };
}

export interface ZvWebPageFailedProps {
  failure: WebPageFailure;
  /** The retry's test id; defaults to "web-page-retry". */
  testID?: string;
}

/** The failure view over a web view whose page failed, its retry reloading it; nothing while it has not. */
export function ZvWebPageFailed({ failure, testID = 'web-page-retry' }: ZvWebPageFailedProps) {
  if (!failure.failed) return null;
  return (
    <View style={styles.failed}>
      <ZvLoadRetry failed actionText="重新加载" onRetry={failure.retry} testID={testID} />
    </View>
  );
}
ZvWebPageFailed.displayName = 'ZvWebPageFailed';

const styles = StyleSheet.create({
  failed: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.background },
});
