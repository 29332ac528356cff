export { backOrderOn, type Money, type Order, type OrderGoods, orderStatusDict } from './dict';
export { orderListExit, toAllOrders } from './exit';
