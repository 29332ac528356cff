export { ZvLoadRetry, type ZvLoadRetryProps } from './ZvLoadRetry';
