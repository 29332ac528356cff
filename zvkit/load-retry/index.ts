export { ZvLoadRetry, type ZvLoadRetryProps } from './ZvLoadRetry';
export {
  useWebPageFailure,
  WEB_PAGE_TIP,
  type WebPageFailure,
  ZvWebPageFailed,
  type ZvWebPageFailedProps,
} from './ZvWebPageFailed';
