declare module '../../../zvkit/events' {
  interface Events {
    'account:nickname:init': [nickname?: string];
    'account:nickname:change': [field: 'nickname', text: string];
    'account:nickname:save': [];
    'account:gender:change': [gender?: number | string];
    'account:gender:save': [];
    'account:birthday:init': [birthday?: Date];
    'account:birthday:change': [birthday: Date];
    'account:birthday:save': [];
  }
  interface SceneParams {
    NickNameManager: { nickname?: string };
    GenderManager: { gender?: string | number };
    BirthdayManager: { birthday?: Date };
    AccountPortrait: {};
  }
}

export {};
