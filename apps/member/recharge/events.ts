import type { ChargeWay } from './rules';

declare module '../../../zvkit/events' {
  interface Events {
    'customer:selected': [way: ChargeWay];
    /** The amount field's new text; none at all tips "必须输入金额". */
    'customer:inputPrice': [text?: string | null];
  }
  interface SceneParams {
    Recharge: {};
  }
}
