/*
 * Types the link parameters with which the flash-sale list's scene opens.
 */
import type { LinkSourceParams } from '../shared/leave';

declare module '../../../zvkit/events' {
  interface SceneParams {
    RushListView: LinkSourceParams;
  }
}
