/** The cancel reasons in the order shown; the text itself goes to the server. */
export const CANCEL_REASONS = [
  '不想买了',
  '商品价格较贵',
  '价格波动',
  '商品缺货',
  '重复下单',
  '添加或删除商品',
  '收货人信息有误',
  '发票信息有误/发票未开',
  '送货时间过长',
  '其他原因',
] as const;
