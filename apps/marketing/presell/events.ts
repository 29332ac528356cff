/*
 * Types the pre-sale list's initialising event, without arguments, and its scene's link
 * parameters.
 */
import type { LinkSourceParams } from '../shared/leave';

declare module '../../../zvkit/events' {
  interface Events {
    'preSellList:initStore': [];
  }
  interface SceneParams {
    PreSellListView: LinkSourceParams;
  }
}
