import * as v from 'valibot';
import { type BackOrder, backOrderSchema } from '../../../zvkit';
import { Action, Actor, QL, type Rec, recordOf, type StateOf, Store } from '../../../zvkit/state/actor';
import type { BackOrderDetailParams } from './events';
import { backOrderDetailWebapi } from './request';
import { bigImageOf } from './rules';

/** The back order as the mall sent it, the load's state and the picture shown large. */
export interface BackOrderDetailFields {
  isLoading: boolean;
  loadFailed: boolean;
  backOrder: Rec;
  imgUrl: string | undefined;
}

type Own = StateOf<BackOrderDetailFields>;

export class BackOrderDetailActor extends Actor<BackOrderDetailFields> {
  defaultState() {
    return { isLoading: true, loadFailed: false, backOrder: {}, imgUrl: undefined };
  }

  init = Action('order:backorderdetail:detail:init')((state: Own, backOrder) =>
    state.set('backOrder', backOrder).set('isLoading', false).set('loadFailed', false),
  );

  loadFailed = Action('order:backorderdetail:detail:loadFailed')((state: Own, failed) =>
    state.set('loadFailed', failed),
  );

  bigImage = Action('order:backorderdetail:detail:bigImage')((state: Own, url) => state.set('imgUrl', url));
}

/** The panels read the back order as a plain record, made once for each back order held. */
// The record came from the request module's checked reply, so reading it back through the same schema
// only restores its type.
export const backOrderQL = QL(
  'backOrderQL',
  'backOrder',
  (held: Rec): BackOrder => v.parse(backOrderSchema, held.toJS()),
);

/** One back order, read only; made with its screen. */
export class BackOrderDetailStore extends Store<BackOrderDetailParams, BackOrderDetailFields> {
  bindActor(): Actor<object>[] {
    return [new BackOrderDetailActor()];
  }

  async getBackOrderDetail(isBack: number | string, backOrderId: number | string): Promise<void> {
    this.dispatch('order:backorderdetail:detail:loadFailed', false);
    try {
      const record = await backOrderDetailWebapi.getBackOrderDetail(isBack, backOrderId);
      this.dispatch('order:backorderdetail:detail:init', recordOf(record));
    } catch {
      // The HTTP client has shown its tip; the screen offers a retry.
      this.dispatch('order:backorderdetail:detail:loadFailed', true);
    }
  }

  showBigImg(url: string): void {
    this.dispatch('order:backorderdetail:detail:bigImage', bigImageOf(url));
  }

  hideBigImg(): void {
    this.dispatch('order:backorderdetail:detail:bigImage', '');
  }
}
