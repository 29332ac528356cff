/*
 * Types the `Region` scene's params as the region picker's props.
 */
import type { ZvRegionProps } from '../../zvkit';

declare module '../../zvkit/events' {
  interface SceneParams {
    Region: ZvRegionProps;
  }
}
