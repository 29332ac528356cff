/** The payment screen's route parameters. */
export interface PayOrderParams {
  /** Yuan. */
  orderPrice?: number | string;
  /** The checkout sends 0 when its reply has no code. */
  orderCode?: string | number;
  /** The order's code, sent by the order list and the order detail. */
  code?: string;
  orderId?: number | null;
  isGroup?: boolean;
}

/** The pay method held by the store: 0 none, 1 Alipay, 2 WeChat Pay, 3 UnionPay, 4 pre-deposit, 7 meal card. */
export type PayType = 0 | 1 | 2 | 3 | 4 | 7;

declare module '../../../zvkit/events' {
  interface Events {
    'balance:setPayType': [payType: number];
    'balance:checkBanlanceCanBeUsed': [orderCode: string | number | undefined, code: string];
    'balance:checkPayTypeStatus': [];
    'mealCard:initialize': [orderPrice: number | string | undefined];
    'preDeposit:initialize': [];
    'balance:orderId': [orderId: number | null | undefined];
    'balance:isGroup': [isGroup: boolean | undefined];
    'balance:checkGrouponOrderStatus': [orderId: number | null | undefined, payment: PayOrderParams];
    'balance:showGotoBindingPhone': [payment: PayOrderParams];
    'balance:boxChange': [visible: boolean];
    'balance:pwdChange': [password: string];
    'balance:errorTip': [visible: boolean];
    'balance:payOrder': [
      orderCode: string | number | undefined,
      password: string,
      code: string,
      orderId: number | null | undefined,
    ];
    'balance:changeLockBoxStatus': [visible: boolean];
  }
  interface SceneParams {
    PayOrder: PayOrderParams;
  }
}
