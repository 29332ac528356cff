export { StockTip, stockTipText } from './StockTip';
export { ZvStockPicture, type ZvStockPictureProps } from './ZvStockPicture';
