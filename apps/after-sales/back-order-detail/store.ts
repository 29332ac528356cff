import { fromJS } from 'immutable';
import { Action, Actor, type StateMap, Store } from '../../../zvkit/state/actor';
import type { BackOrderDetailParams } from './events';
import { backOrderDetailWebapi } from './request';
import { bigImageOf } from './rules';

export class BackOrderDetailActor extends Actor {
  defaultState() {
    return { isLoading: true, loadFailed: false, backOrder: {}, imgUrl: undefined };
  }

  init = Action('order:backorderdetail:detail:init')((state, backOrder: StateMap) =>
    state.merge({ backOrder, isLoading: false, loadFailed: false }),
  );

  changeProperty = Action('order:backorderdetail:detail:changeProperty')(
    (state, { name, value }: { name: string; value: unknown }) => state.set(name, value),
  );
}

/** One back order, read only; made with its screen. */
export class BackOrderDetailStore extends Store<BackOrderDetailParams> {
  bindActor(): Actor[] {
    return [new BackOrderDetailActor()];
  }

  async getBackOrderDetail(isBack: number | string, backOrderId: number | string): Promise<void> {
    this.dispatch('order:backorderdetail:detail:changeProperty', { name: 'loadFailed', value: false });
    try {
      const record = await backOrderDetailWebapi.getBackOrderDetail(isBack, backOrderId);
      this.dispatch('order:backorderdetail:detail:init', fromJS(record ?? {}));
    } catch {
      // The HTTP client has shown its tip; the screen offers a retry.
      this.dispatch('order:backorderdetail:detail:changeProperty', { name: 'loadFailed', value: true });
    }
  }

  showBigImg(url: string): void {
    this.dispatch('order:backorderdetail:detail:changeProperty', { name: 'imgUrl', value: bigImageOf(url) });
  }

  hideBigImg(): void {
    this.dispatch('order:backorderdetail:detail:changeProperty', { name: 'imgUrl', value: '' });
  }
}
