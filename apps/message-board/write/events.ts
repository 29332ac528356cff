/*
 * Adds the message form's bus events, with their argument tuples, and its scene's empty parameters
 * to the shared typings by module augmentation; nothing here runs.
 */
import type { SceneOpen } from '../../../platform/scene-open';
import type { MessageType } from './rules';

declare module '../../../zvkit/events' {
  interface Events {
    'write:set:messageType': [messageType: MessageType];
    'write:set:messageTitle': [text: string];
    'write:set:messageContent': [text: string];
    /** An uploaded picture's address. */
    'write:annex:add': [url: string];
    'write:annex:remove': [index: number];
    'write:message:submit': [open?: SceneOpen];
  }
  interface SceneParams {
    WriteMessage: {};
  }
}
