export { StockTip, stockTipText } from './StockTip';
