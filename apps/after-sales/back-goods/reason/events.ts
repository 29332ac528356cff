/**
 * Adds the picker's two events and two parameterless scenes to zvkit's shared types.
 */
declare module '../../../../zvkit/events' {
  interface Events {
    'back:reason:change': [reason: string];
    'back:reason:save': [reason: string | 0];
  }
  interface SceneParams {
    BackReason: {};
    AddBackReason: {};
  }
}

export {};
