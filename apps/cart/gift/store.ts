import { Map as IMap, type List } from 'immutable';
import { msg } from '../../../zvkit';
import { Action, Actor, type StateOf, Store } from '../../../zvkit/state/actor';
import { type CartChanged, sendChange } from '../changes';
import { CartGiftApi } from '../request';
import { ids, type Rec } from '../rules';

const validOf = (gift: Rec): boolean => gift.getIn(['others', 'valid']) !== false;

/** The gifts of one full-gift promotion and which of them are chosen. */
export interface GiftChoiceFields {
  gifts: List<Rec>;
  marketing: Rec;
  giftType: unknown;
}

type Own = StateOf<GiftChoiceFields>;

export class GiftChoiceActor extends Actor<GiftChoiceFields> {
  defaultState() {
    return { gifts: [], marketing: {}, giftType: 0 };
  }

  init = Action('gift:choose:init')((state: Own, p) =>
    state
      .set('marketing', p.marketing ?? IMap())
      .set(
        'gifts',
        (p.gifts ?? state.get('gifts')).map((g) => (validOf(g) ? g : g.set('checked', false))),
      )
      .set('giftType', p.giftType ?? 0),
  );

  // Type 1 gives one gift of the list: a tap picks exactly that one.
  changeGiftsStatus = Action('gift:choose:changeGiftsStatus')((state: Own, productId) => {
    const one = String(state.get('giftType')) === '1';
    const gifts = state.get('gifts').map((g) => {
      const base = one ? g.set('checked', false) : g;
      return g.get('productId') === productId ? base.set('checked', !(one ? false : g.get('checked') === true)) : base;
    });
    return state.set('gifts', gifts);
  });
}

/** What the sheet is opened with. */
export interface GiftChoiceParams {
  marketing: Rec;
  gifts: List<Rec>;
  giftType: unknown;
  /**
   * Tells the carts once the mall has the gifts, or may have (its reply was lost): the opening cart loads
   * again in place.
   */
  cartChanged?: CartChanged;
}

/** The gift sheet's store, one per opening. */
export class GiftChoiceStore extends Store<GiftChoiceParams, GiftChoiceFields> {
  private sending = false;

  bindActor(): Actor<object>[] {
    return [new GiftChoiceActor()];
  }

  init(marketing: Rec, gifts: List<Rec>, giftType: unknown): void {
    this.dispatch('gift:choose:init', { marketing, gifts, giftType });
  }

  changeGiftsStatus(productId: unknown): void {
    this.dispatch('gift:choose:changeGiftsStatus', productId);
  }

  /** Sends the chosen gifts for the promotion's goods; the opening cart loads again once the mall has them. */
  async modifyGifts(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const s = this.state();
      const skuIds = ids(s.get('marketing'), 'skuIds');
      const gifts = s
        .get('gifts')
        .filter((g) => g.get('checked') === true)
        .map((g) => g.get('productId'))
        .toArray();
      const outcome = await sendChange(() => CartGiftApi.updateGifts(skuIds, gifts), '修改失败');
      // Tipped; the sheet stays open with the choice.
      if (outcome === 'refused') return;
      // A lost reply closes the sheet as well; the opening cart loads what the mall holds.
      this.props.cartChanged?.(outcome);
      msg.emit('app:hideSlideMenu');
    } finally {
      this.sending = false;
    }
  }
}
