import type { SceneOpen } from '../../platform/scene-open';
import type { Route } from '../events';
import { msg } from '../msg';
import type { Order } from './dict';

/** A button an order may show, in the list or in its detail. */
export type OrderButton =
  | 'pay'
  | 'chequePay'
  | 'cancel'
  | 'refund'
  | 'comment'
  | 'viewComment'
  | 'return'
  | 'express'
  | 'receive'
  | 'progress'
  | 'backAddress';

export const ORDER_BUTTON_TEXT: Readonly<Record<OrderButton, string>> = {
  pay: '立即支付',
  chequePay: '支票支付',
  cancel: '取消订单',
  refund: '申请退款',
  comment: '评价',
  viewComment: '查看评价',
  return: '申请退货',
  express: '查看物流',
  receive: '确认收货',
  progress: '查看进度',
  backAddress: '填写回寄信息',
};

/** The pay buttons stand out from the others. */
export const isStrongButton = (b: OrderButton): boolean => b === 'pay' || b === 'chequePay';

/** Where the buttons sit: what differs between the order list and the order detail. */
export interface OrderButtonPlace {
  /** 1 the list, 2 the detail: the screens opened from here go back over this many. */
  level: 1 | 2;
  /** A refund or a return asked for. */
  applyBack(order: Order, kind: 'refund' | 'return'): void;
  /** The receipt, once the shopper has confirmed it. */
  receive(orderId: number): void;
  /** The screen of the buttons: a pay check answered later moves the shopper on only while it is on top. */
  open?: SceneOpen;
}

const go = (route: Route) => msg.emit('route:goToNext', route);

/** What a tap on an order's button does. */
export function orderButtonAction(button: OrderButton, o: Order, place: OrderButtonPlace): void {
  switch (button) {
    case 'pay':
      msg.emit('order:list:checkGrouponOrderStatus', o, place.open);
      return;
    case 'chequePay':
      go({ sceneName: 'ChequePay', orderCode: o.orderCode, orderId: o.orderId, status: o.status });
      return;
    case 'cancel':
      go({ sceneName: 'CancelOrder', orderId: o.orderId, level: place.level });
      return;
    case 'refund':
    case 'return':
      place.applyBack(o, button);
      return;
    case 'comment':
    case 'viewComment':
      // Only a comment made from the detail marks the detail rated on the way back.
      go({
        sceneName: 'MakeComment',
        orderId: o.orderId,
        ...(place.level === 2 ? { level: 2 } : {}),
        viewable: button === 'viewComment',
      });
      return;
    case 'express':
      if (Number(o.orderExpressType) !== 0) msg.emit('app:tip', '自提订单请打开订单详情查看配送信息');
      else go({ sceneName: (o.parcelNum ?? 0) > 1 ? 'ExpressSplit' : 'Express', orderId: o.orderId });
      return;
    case 'receive':
      msg.emit('app:alert', {
        title: '提示',
        msgContent: '是否确认收货?',
        okHandle: () => place.receive(o.orderId),
      });
      return;
    case 'progress':
      go({ sceneName: 'BackLog', orderId: o.orderId, isBack: o.isBack });
      return;
    case 'backAddress':
      go({ sceneName: 'BackAddress', orderNo: o.orderCode, level: place.level, orderId: o.orderId });
      return;
  }
}
