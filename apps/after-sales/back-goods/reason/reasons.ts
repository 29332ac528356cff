/** The stand-alone picker's own reasons, in key order. */
export const PICKER_REASONS = [
  { key: '1', text: '不想买了' },
  { key: '2', text: '收货人信息有误' },
  { key: '3', text: '商品损坏' },
  { key: '4', text: '其他' },
] as const;
