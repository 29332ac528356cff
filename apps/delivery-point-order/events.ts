/*
 * Adds this scene's bus events and route parameters to the shared interfaces, so their payloads
 * are type-checked.
 */
import type { SearchVisibility } from '../../zvkit';

export interface DeliveryPointOrderParams {
  /** A buyer's mobile from a scanned pick-up code. */
  queryCondition?: string;
}

declare module '../../zvkit/events' {
  // Each tuple lists an event's payload; an empty one means no payload.
  interface Events {
    'deliveryPoint:order:searchVisible': SearchVisibility;
    'deliveryPoint:order:hideSearch': [];
    'deliveryPoint:order:handleSearchParam': [text: string];
    'deliveryPoint:order:completeDelivery': [orderId: number | string];
    'deliveryPoint:order:list:refresh': [];
  }
  interface SceneParams {
    DeliveryPointOrder: DeliveryPointOrderParams;
  }
}
