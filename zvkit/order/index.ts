export { backOrderOn, type Money, ORDER_STATUS_TEXT, type Order, type OrderGoods, orderStatusDict } from './dict';
export { orderListExit, toAllOrders } from './exit';
