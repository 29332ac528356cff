import { backToMemberTab, msg } from '../../../zvkit';
import { type Actor, Store } from '../../../zvkit/state/actor';

/** The list's store holds no state of its own. */
type NoFields = Record<never, never>;

/** The back-order list's navigation; the kit's list holds the rows. */
export class BackOrderListStore extends Store<object, NoFields> {
  bindActor(): Actor<object>[] {
    return [];
  }

  /**
   * Lands on a fresh main page alone, on the member tab: opened after an application, the list lies above
   * the order screens it came through, whose figures are stale.
   */
  backToLast(): void {
    backToMemberTab();
  }

  showGoodsDetail(goodsInfoId: number | string): void {
    msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId });
  }

  toBackAddress(orderNo: string, backOrderId: number | string): void {
    msg.emit('route:goToNext', { sceneName: 'BackAddress', orderNo, level: 1, backOrderId });
  }

  toBackOrderDetail(isBack: 1 | 2, backOrderId: number | string): void {
    msg.emit('route:goToNext', { sceneName: 'BackOrderDetail', isBack, backOrderId });
  }
}
