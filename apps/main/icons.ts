import type { ImageURISource } from 'react-native';
import goodsSort from './img/goods-sort.png';
import mainPage from './img/main-page.png';
import memberCenter from './img/member-center.png';
import shoppingCart from './img/shopping-cart.png';

// 55 x 55 PNG pictures drawn at scale 2; the tab bar tints the selected one.
const png = (uri: string): ImageURISource => ({ uri, width: 55, height: 55, scale: 2 });

export const tabIcons = {
  mainPage: png(mainPage),
  goodsSort: png(goodsSort),
  shoppingCart: png(shoppingCart),
  memberCenter: png(memberCenter),
};
