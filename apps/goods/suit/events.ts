/*
 * Merges the suits screen's parameters and actions into the kit's shared type maps, so their
 * payloads are checked by type; it adds nothing at run time.
 */
import type { List } from 'immutable';
import type { Rec } from '../../../zvkit/state/actor';

declare module '../../../zvkit/events' {
  interface SceneParams {
    Suits: { goodsInfoId: number | string };
  }
}

declare module '../../../zvkit/state/actor' {
  // An undefined list or level leaves the actor's state as it was.
  interface Actions {
    /** One field of one suit, by its place. */
    'suits:changeListProperty': { propertyName: string; property: unknown; index: number };
    'suits:customerLevel': Rec | undefined;
    'suits:init': List<Rec> | undefined;
  }
}
