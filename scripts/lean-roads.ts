// The browser tests of the main roads, run a second time against a mall that leaves null fields out:
// goods page, cart, "填写订单" and pay; the member tab with the avatar and the member card; "我的优惠券";
// addresses; "预存款" and withdrawal; the points mall.
export const LEAN_ROADS = [
  'e2e/goods-detail.spec.ts',
  'e2e/cart.spec.ts',
  'e2e/half-fen.spec.ts',
  'e2e/cart-order.spec.ts',
  'e2e/one-mall.spec.ts',
  'e2e/orders.spec.ts',
  'e2e/order-detail.spec.ts',
  'e2e/member.spec.ts',
  'e2e/coupons.spec.ts',
  'e2e/addresses.spec.ts',
  'e2e/wallet.spec.ts',
  'e2e/withdrawal.spec.ts',
  'e2e/recharge.spec.ts',
  'e2e/gift-shop.spec.ts',
];
