import { getText, heldAnswer, isFetchFailure, isSuccess, msg, outcomeUnknown, singleFlightBy } from '../../../zvkit';
import { Action, Actor, type Rec, recordOf, type StateOf, Store } from '../../../zvkit/state/actor';
import { PushSettingApi, type PushSwitch } from './request';

type LoadState = 'waiting' | 'shown' | 'failed';

export interface PushSettingFields {
  pushConfig: Rec;
  loadState: LoadState;
}

type Own = StateOf<PushSettingFields>;

const OFF = { isPush: 0, isDiscount: 0, isLogistics: 0, isService: 0, isAssets: 0, isSystem: 0 };

export class PushSettingActor extends Actor<PushSettingFields> {
  defaultState() {
    return { pushConfig: OFF, loadState: 'waiting' as LoadState };
  }

  init = Action('setting:init')((state: Own, config) => state.set('pushConfig', recordOf(config)));

  changeSwitch = Action('setting:changeSwitch')((state: Own, change) =>
    state.set('pushConfig', state.get('pushConfig').mergeDeep(recordOf(change))),
  );

  loadState = Action('setting:loadState')((state: Own, loadState) => state.set('loadState', loadState));
}

/** Whether a switch of the held settings is on. */
export const isOn = (config: Rec, field: PushSwitch): boolean => {
  const value = config.get(field);
  return value !== undefined && value !== null && value !== 0 && value !== '0' && value !== false;
};

const okCode = (code: unknown) => isSuccess({ code });

// The member tab's hint to turn notifications on reads the same switch, and the back key leaves that
// tab standing under the account page as it was drawn.
const pushSwitchMoved = (field: PushSwitch) => {
  if (field === 'isPush') msg.emit('customers:pushConfig');
};

/** "消息提醒", one per opening; the switches show what the mall has accepted. */
export class MessagesSettingsStore extends Store<{ source?: string }, PushSettingFields> {
  bindActor(): Actor<object>[] {
    return [new PushSettingActor()];
  }

  init = async (): Promise<void> => {
    const deviceToken = (await getText('tovel@deviceToken').catch(() => undefined)) ?? '';
    try {
      const config = await PushSettingApi.queryPushCfg(deviceToken);
      this.transaction(() => {
        this.dispatch('setting:init', config);
        this.dispatch('setting:loadState', 'shown');
      });
    } catch {
      this.dispatch('setting:loadState', 'failed');
    }
  };

  /** The settings as the mall holds them; a failed read keeps the switches as they are. */
  private async reread(): Promise<void> {
    const deviceToken = (await getText('tovel@deviceToken').catch(() => undefined)) ?? '';
    try {
      this.dispatch('setting:init', await PushSettingApi.queryPushCfg(deviceToken));
    } catch {
      // The client has tipped.
    }
  }

  retry = (): void => {
    this.dispatch('setting:loadState', 'waiting');
    void this.init();
  };

  /** One field per save; a switch takes its new value only once the mall has accepted it. */
  changeSwitch = singleFlightBy(
    (field: PushSwitch) => field,
    async (field: PushSwitch): Promise<void> => {
      const config = this.state().get('pushConfig');
      const value: 0 | 1 = isOn(config, field) ? 0 : 1;
      const held = config.get('deviceToken');
      const deviceToken = typeof held === 'string' ? held : '';
      let code: unknown;
      try {
        code = await heldAnswer((settled) => PushSettingApi.savePushCfg({ deviceToken, [field]: value }, settled));
      } catch (e) {
        // A 2xx reply that is empty or no JSON is a refusal too; a lost one only has the client's tip.
        if (isFetchFailure(e) && e.kind === 'bad-data') msg.emit('app:tip', '操作失败');
        // The mall may have saved it all the same: the switches show what it holds.
        if (outcomeUnknown(e)) {
          await this.reread();
          pushSwitchMoved(field);
        }
        return;
      }
      if (!okCode(code)) {
        msg.emit('app:tip', '操作失败');
        return;
      }
      msg.emit('app:tip', '操作成功');
      this.dispatch('setting:changeSwitch', { [field]: value });
      pushSwitchMoved(field);
    },
  );
}
