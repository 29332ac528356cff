import { copyShareLink, msg, ZvConfig } from '../../../zvkit';
import {
  Action,
  Actor,
  type Rec,
  type RecsOf,
  recordOf,
  recordsOf,
  type StateOf,
  Store,
} from '../../../zvkit/state/actor';
import { friendInviteLink, memberInviteLink } from './invite-link';
import { invitationWebapi as api, type VipPromoteRecord } from './request';

type LoadState = 'waiting' | 'shown' | 'failed';

export interface InvitationFields {
  pointInfo: Rec;
  shareUrl: string;
  inviteSlideOpen: boolean;
  loadState: LoadState;
}

type Own = StateOf<InvitationFields>;

/** The link with the points, and the share sheet. Every key but the load state is absent at first. */
export class InvitationActor extends Actor<InvitationFields> {
  defaultState() {
    return { loadState: 'waiting' } as { [K in keyof InvitationFields]: InvitationFields[K] };
  }

  init = Action('customer:share:share:init')((state: Own, { pointInfo, shareUrl }) =>
    state.set('pointInfo', pointInfo).set('shareUrl', shareUrl),
  );

  inviteSlideOpen = Action('customer:share:share:inviteSlideOpen')((state: Own, open) =>
    state.set('inviteSlideOpen', open),
  );

  loadState = Action('customer:share:loadState')((state: Own, loadState) => state.set('loadState', loadState));
}

export interface ShareIntegralFields {
  basicInfo: Rec;
  customerVipPromote: RecsOf<VipPromoteRecord>;
}

type ShareOwn = StateOf<ShareIntegralFields>;

/** The member invitation's settings and the people who registered through the link. */
export class ShareIntegralActor extends Actor<ShareIntegralFields> {
  defaultState() {
    return {} as { [K in keyof ShareIntegralFields]: ShareIntegralFields[K] };
  }

  basicSetting = Action('customer:share:initBasicSetting')((state: ShareOwn, basic) => state.set('basicInfo', basic));

  vipPromote = Action('customer:vipPromote')((state: ShareOwn, list) => state.set('customerVipPromote', list));
}

interface InvitationProps {
  customerId?: unknown;
}

/** What both invitation screens do with their link: the share sheet and the copy. */
abstract class InviteStore<R extends InvitationFields> extends Store<InvitationProps, R> {
  showInvite = (): void => this.dispatch('customer:share:share:inviteSlideOpen', true);

  hideInvite = (): void => this.dispatch('customer:share:share:inviteSlideOpen', false);

  /** Copies the link; with none made yet there is nothing to copy, and the shopper is told so. */
  copyLink = (text: string): void => {
    if (!text) {
      msg.emit('app:tip', '链接获取失败，请稍后重试');
      return;
    }
    copyShareLink(text);
  };

  abstract init(): Promise<void>;

  retry = (): void => {
    this.dispatch('customer:share:loadState', 'waiting');
    void this.init();
  };
}

/** "邀请好友"'s store, one per opening. */
export class InvitationStore extends InviteStore<InvitationFields> {
  bindActor(): Actor<object>[] {
    return [new InvitationActor()];
  }

  /** Makes the link before asking for the points; both reach the screen together. */
  init = async (): Promise<void> => {
    const shareUrl = friendInviteLink(this.props.customerId, ZvConfig.SHARE_URL);
    try {
      const pointInfo = recordOf(await api.querySharePointInfo());
      this.transaction(() => {
        this.dispatch('customer:share:share:init', { pointInfo, shareUrl });
        this.dispatch('customer:share:loadState', 'shown');
      });
    } catch {
      // The client has tipped; the figures stay blank until a retry.
      this.dispatch('customer:share:loadState', 'failed');
    }
  };
}

/** "邀请会员"'s store, one per opening: the link is made once, at the opening. */
export class ShareIntegralStore extends InviteStore<InvitationFields & ShareIntegralFields> {
  private readonly shareUrl = memberInviteLink(this.props.customerId, Date.now(), ZvConfig.SHARE_URL);

  bindActor(): Actor<object>[] {
    return [new InvitationActor(), new ShareIntegralActor()];
  }

  /** The three calls one after another; a failure stops the rest and nothing is shown of them. */
  init = async (): Promise<void> => {
    try {
      const points = await api.querySharePointInfo();
      const basic = await api.basicSetting();
      const promoted = await api.customerVipPromote();
      this.transaction(() => {
        this.dispatch('customer:share:initBasicSetting', recordOf(basic));
        this.dispatch('customer:share:share:init', { pointInfo: recordOf(points), shareUrl: this.shareUrl });
        this.dispatch('customer:vipPromote', recordsOf(promoted));
        this.dispatch('customer:share:loadState', 'shown');
      });
    } catch {
      this.dispatch('customer:share:loadState', 'failed');
    }
  };
}
