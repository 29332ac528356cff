export { orderPriceLines, type PriceLine } from './prices';
export { ZvPricePanel, type ZvPricePanelProps } from './ZvPricePanel';
