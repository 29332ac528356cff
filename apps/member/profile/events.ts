import type { SceneOpen } from '../../../platform/scene-open';

// Each save is told whether its editor is still open: one left while the save was out is not closed again.
declare module '../../../zvkit/events' {
  interface Events {
    'account:nickname:init': [nickname?: string];
    'account:nickname:change': [field: 'nickname', text: string];
    'account:nickname:save': [open?: SceneOpen];
    'account:gender:change': [gender?: number | string];
    'account:gender:save': [open?: SceneOpen];
    'account:birthday:init': [birthday?: Date];
    'account:birthday:change': [birthday: Date];
    'account:birthday:save': [open?: SceneOpen];
  }
  interface SceneParams {
    NickNameManager: { nickname?: string };
    GenderManager: { gender?: string | number };
    BirthdayManager: { birthday?: Date };
    AccountPortrait: {};
  }
}
