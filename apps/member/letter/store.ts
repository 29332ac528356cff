import { List } from 'immutable';
import { heldAnswer, type Id, isSuccess, msg, outcomeUnknown, singleFlight } from '../../../zvkit';
import { Action, Actor, type Rec, type RecsOf, recordsOf, type StateOf, Store } from '../../../zvkit/state/actor';
import { idOf, plainOf } from '../../../zvkit/state/read';
import { letterWebapi as api, type LetterRecipient } from './request';
import {
  letterIds,
  letterRefusal,
  type ReceiversState,
  receiversPending,
  type SendType,
  sameId,
  toggleChosen,
} from './rules';

export interface PostLetterFields {
  sendType: SendType;
  customerIds: List<Id>;
  sendCustomers: RecsOf<LetterRecipient>;
  /** Where the receiver list stands; failed, the form offers to load it again. */
  receivers: ReceiversState;
  title: string;
  content: string;
}

type PostOwn = StateOf<PostLetterFields>;

export class PostLetterActor extends Actor<PostLetterFields> {
  defaultState() {
    return {
      sendType: 1 as SendType,
      customerIds: [],
      sendCustomers: [],
      receivers: 'loading' as ReceiversState,
      title: '',
      content: '',
    };
  }

  init = Action('postLetter:init')((state: PostOwn, receivers) =>
    state.set('sendCustomers', receivers).set('receivers', 'shown'),
  );

  receiversState = Action('postLetter:receivers')((state: PostOwn, receivers) => state.set('receivers', receivers));

  changeSendType = Action('postLetter:changeSendType')((state: PostOwn, sendType) => state.set('sendType', sendType));

  chooseCustomers = Action('postLetter:chooseCustomers')((state: PostOwn, ids) => state.set('customerIds', ids));

  changeTitle = Action('postLetter:changeTitle')((state: PostOwn, title) => state.set('title', title));

  changeContent = Action('postLetter:changeContent')((state: PostOwn, content) => state.set('content', content));

  clear = Action('postLetter:clear')((state: PostOwn) =>
    state.set('customerIds', List()).set('sendType', 1).set('title', '').set('content', ''),
  );
}

const rowId = (row: Rec): Id => idOf(row.get('customerId'));

/** After a letter whose reply never came: it may be with its receivers already. */
export const LETTER_UNKNOWN_TIP = '网络异常，站内信可能已发送，请勿重复发送';

/** "站内信"'s store, one per opening. */
export class PostLetterStore extends Store<object, PostLetterFields> {
  bindActor(): Actor<object>[] {
    return [new PostLetterActor()];
  }

  /** Asks once per visit for the members a letter may go to. */
  init = async (): Promise<void> => {
    this.dispatch('postLetter:receivers', 'loading');
    let receivers: LetterRecipient[];
    try {
      receivers = await api.querySendCustomers();
    } catch {
      // The client has tipped; until the list comes, which the form offers again, nobody can be chosen
      // or counted.
      this.dispatch('postLetter:receivers', 'failed');
      return;
    }
    if (receivers.length === 0) msg.emit('app:tip', '暂无可发送用户');
    this.dispatch('postLetter:init', recordsOf(receivers));
  };

  /**
   * "全部会员" or "部分会员"; the latter opens the list on every press, with what stood before it, once the
   * members are in.
   */
  changeSendType = (sendType: SendType): void => {
    const before = this.state();
    const pending = sendType === 2 ? receiversPending(before.get('receivers')) : undefined;
    if (pending) {
      msg.emit('app:tip', pending);
      return;
    }
    this.dispatch('postLetter:changeSendType', sendType);
    if (sendType !== 2) return;
    msg.emit('route:goToNext', {
      sceneName: 'SendCustomerList',
      customerIds: before.get('customerIds').toArray(),
      sendCustomers: plainOf(before.get('sendCustomers')),
    });
  };

  changeTitle = (title: string): void => this.dispatch('postLetter:changeTitle', title);

  changeContent = (content: string): void => this.dispatch('postLetter:changeContent', content);

  /** The list's answer, heard while the form is open. */
  chooseCustomer = (ids: Id[]): void => this.dispatch('postLetter:chooseCustomers', List(ids));

  /** "发送": held while its request is open, also past the client's time-out. */
  send = singleFlight(async (): Promise<void> => {
    const s = this.state();
    const title = s.get('title');
    const content = s.get('content');
    const sendType = s.get('sendType');
    const ids = letterIds(
      sendType,
      s.get('customerIds').toArray(),
      s
        .get('sendCustomers')
        .map((r) => ({ customerId: rowId(r) }))
        .toArray(),
    );
    const refusal = letterRefusal(title, content, sendType, ids, s.get('receivers'));
    if (refusal) {
      msg.emit('app:tip', refusal);
      return;
    }
    try {
      const reply = await heldAnswer((settled) => api.postInsideLetter(ids, { title, content }, settled));
      if (isSuccess(reply)) {
        msg.emit('app:tip', '发送成功');
        this.dispatch('postLetter:clear');
      } else msg.emit('app:tip', '发送失败');
    } catch (e) {
      // The client has tipped. Refused, the form keeps everything for another try; a lost reply may
      // still have sent the letter to every receiver, so nothing stands ready to send it twice.
      if (outcomeUnknown(e)) {
        msg.emit('app:tip', LETTER_UNKNOWN_TIP);
        this.dispatch('postLetter:clear');
      }
    }
  });
}

export interface SendCustomerListFields {
  chooseCustomerIds: List<Id>;
  sendCustomers: List<Rec>;
}

type ListOwn = StateOf<SendCustomerListFields>;

export class SendCustomerListActor extends Actor<SendCustomerListFields> {
  defaultState() {
    return { chooseCustomerIds: [], sendCustomers: [] };
  }

  init = Action('chooseCustomer:init')((state: ListOwn, ids) => state.set('chooseCustomerIds', ids));

  list = Action('chooseCustomer:list')((state: ListOwn, receivers) => {
    const chosen = state.get('chooseCustomerIds');
    const marked = chosen.isEmpty()
      ? receivers
      : receivers.map((r) => (chosen.some((id) => sameId(id, rowId(r))) ? r.set('checked', true) : r));
    return state.set('sendCustomers', marked);
  });

  change = Action('chooseCustomer:change')((state: ListOwn, index) =>
    state.updateIn(['sendCustomers', index, 'checked'], (checked) => !checked),
  );

  save = Action('chooseCustomer:save')((state: ListOwn, { index, customerId }) => {
    const checked = !!state.getIn(['sendCustomers', index, 'checked']);
    const chosen = state.get('chooseCustomerIds');
    const has = chosen.some((id) => sameId(id, customerId));
    if (checked === has) return state;
    return state.set('chooseCustomerIds', List(toggleChosen(chosen.toArray(), customerId)));
  });
}

/** "选择要发送的用户"'s store, one per opening: the ticks start from the form's chosen ids. */
export class SendCustomerListStore extends Store<
  { customerIds?: Id[]; sendCustomers?: LetterRecipient[] },
  SendCustomerListFields
> {
  constructor(props: { customerIds?: Id[]; sendCustomers?: LetterRecipient[] }) {
    super(props);
    this.transaction(() => {
      this.dispatch('chooseCustomer:init', List(props.customerIds ?? []));
      this.dispatch('chooseCustomer:list', recordsOf(props.sendCustomers ?? []));
    });
  }

  bindActor(): Actor<object>[] {
    return [new SendCustomerListActor()];
  }

  changeChecked = (index: number, customerId: Id): void => {
    this.transaction(() => {
      this.dispatch('chooseCustomer:change', index);
      this.dispatch('chooseCustomer:save', { index, customerId });
    });
  };

  /** "确定": back to the form with the ids in the order ticked. */
  choose = (): void => {
    const ids = this.state().get('chooseCustomerIds').toArray();
    if (ids.length === 0) {
      msg.emit('app:tip', '请选择要发送的用户');
      return;
    }
    msg.emit('route:backToLast');
    msg.emit('postLetter:chooseCustomer', ids);
  };
}
