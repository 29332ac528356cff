import { Dimensions } from 'react-native';
import { isAndroid } from '../../platform/os';
import { ZvMethod } from '../method';
import { msg } from '../msg';
import { QRcodeContent } from './ZvQRcodeContent';
import { SpreadContent, type SpreadContentProps } from './ZvSpreadContent';

/** What a caller gives the share sheet; closing and the poster are wired here. */
export type SpreadOptions = Omit<SpreadContentProps, 'hideSlideMenu' | 'handle'>;

/** Height of the share sheet: the item sheet is shorter than the home and list sheets. */
export function spreadSheetHeight(from: string): number {
  return from === 'goodsDetail'
    ? ZvMethod.ifIphoneX(290, isAndroid() ? 280 : 260)
    : ZvMethod.ifIphoneX(325, isAndroid() ? 310 : 295);
}

const hideSlideMenu = () => msg.emit('app:hideSlideMenu');

/** Opens the promoter's share sheet in the slide menu; its "二维码" swaps in the QR poster at full height. */
export function showSpreadContent(options: SpreadOptions): void {
  const props = { ...options, hideSlideMenu };
  const handle = () =>
    msg.emit('app:slideMenu', {
      children: <QRcodeContent {...props} />,
      menuHeight: Dimensions.get('window').height,
    });
  msg.emit('app:slideMenu', {
    children: <SpreadContent {...props} handle={handle} />,
    menuHeight: spreadSheetHeight(options.from),
  });
}
