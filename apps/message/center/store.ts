import { getText } from '../../../zvkit';
import { Action, Actor, type RecsOf, recordsOf, type StateOf, Store } from '../../../zvkit/state/actor';
import { MessageCenterApi, type PushCategoryRow } from './request';

type LoadState = 'waiting' | 'shown' | 'failed';

export interface MessageCenterFields {
  centerMsgList: RecsOf<PushCategoryRow>;
  /** The device the rows were loaded for, handed on to the lists. */
  deviceToken: string;
  loadState: LoadState;
}

type Own = StateOf<MessageCenterFields>;

export class MessageCenterActor extends Actor<MessageCenterFields> {
  defaultState() {
    return { centerMsgList: [] as PushCategoryRow[], deviceToken: '', loadState: 'waiting' as LoadState };
  }

  init = Action('center:init')((state: Own, { centerMsgList, deviceToken }) =>
    state.set('centerMsgList', recordsOf(centerMsgList)).set('deviceToken', deviceToken),
  );

  loadState = Action('center:loadState')((state: Own, loadState) => state.set('loadState', loadState));
}

/** "消息中心", one per opening. */
export class MessageCenterStore extends Store<object, MessageCenterFields> {
  bindActor(): Actor<object>[] {
    return [new MessageCenterActor()];
  }

  /** Counts the loads: only the latest one's reply is shown. */
  private loads = 0;

  /**
   * The summary of this device: the customer's own while a login is held. Read again after a read mark,
   * where a failure keeps the rows shown.
   */
  init = async (): Promise<void> => {
    const load = ++this.loads;
    const deviceToken = (await getText('tovel@deviceToken').catch(() => undefined)) ?? '';
    try {
      const rows = window.token
        ? await MessageCenterApi.queryMsgListWithAuth(deviceToken)
        : await MessageCenterApi.queryMsgList(deviceToken);
      if (load !== this.loads) return;
      this.transaction(() => {
        this.dispatch('center:init', { centerMsgList: rows, deviceToken });
        this.dispatch('center:loadState', 'shown');
      });
    } catch {
      if (load === this.loads && this.state().get('loadState') !== 'shown') this.dispatch('center:loadState', 'failed');
    }
  };

  retry = (): void => {
    this.dispatch('center:loadState', 'waiting');
    void this.init();
  };
}
