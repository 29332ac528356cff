import { Dimensions } from 'react-native';
import { FRAME_WINDOW, useTakenOver } from '../platform/first-frame';

const win = Dimensions.get('window');

/**
 * Every colour the client draws with, named by where it is used.
 * Values that look alike (the two reds, the greys) differ on purpose and stay apart. Every colour text is
 * drawn in, or drawn on, is dark enough for its text to be read (4.5:1) on the page's greys and on white.
 */
export const palette = {
  /** The main red: the selected sign-in tab and the red pictures. */
  main: '#d41b3a',
  /** The red of buttons, tags, resend and dialog confirmations. */
  mainAlt: '#dc1c3e',
  /** The chosen values and switches of the goods filter, and the marker under the recommendation bar's tab. */
  filterRed: '#ea113c',
  /** The selected tab bar item. */
  tabTint: '#ed022d',
  /** The number pill on a tab icon or on the goods page's cart entry. */
  badge: '#ec0f0f',
  /** The goods page's group-buy bar and its countdown. */
  groupBuy: '#ee010b',
  /** The goods page's rush-buy bar, countdown and button. */
  rushBuy: '#9527E7',
  /** The goods page's pre-sale bar, countdown and button. */
  preSell: '#40A2FF',
  /** The orange buttons of the goods page and its specification sheet ("加入购物车" and the like). */
  orangeButton: '#ad6500',
  /** A red button of the goods page that cannot be pressed yet. */
  paleButton: '#f7a1b0',
  /** A button that is switched off, and a step of the number control that cannot be taken. */
  offButton: '#ccc',
  /** The shop name of the goods page's delivery row. */
  shopName: '#C81623',
  /** The chosen first-level category of the category menu. */
  categoryChosen: '#ee0020',
  /** The filled part of comment stars. */
  starTint: '#EC1962',
  /** The goods page's comment count badge: the stars' pink a shade darker, for its small white text. */
  commentBadge: '#e0155b',
  /** Body text and titles. */
  text: '#333',
  /** Secondary text: dialog messages, minor links. */
  textSecondary: '#666',
  /** Notes, grey labels, crossed-out prices and the text of a switched-off control. */
  muted: '#6c6c6c',
  /** The lists' closing line. */
  listEnd: '#6f7071',
  /** A plain red: the goods list's prices and the number control's limit note. */
  plainRed: '#ee0000',
  /** The footer line, and marks drawn light (the default picture's, an arrow at a row's end). */
  faint: '#bbb',
  /** The face of a coupon that cannot be used: dark enough for its white text to be read. */
  couponOff: '#767676',
  /** The self-run and shop coupons' kind tags, under white text. */
  couponOwn: '#2a6fbf',
  couponShop: '#a86400',
  /** Notes on a pale orange band (invoice rules), and their band. */
  notice: '#935800',
  noticeBand: '#fff7e6',
  /** Money in: income in the account records, a reply just added on the message board. */
  income: '#1e7d10',
  /** Hairlines around bars, tabs and dialog parts. */
  border: '#ddd',
  /** The face of a switched-off control. */
  disabled: '#ddd',
  /** Placeholder text in form fields. */
  placeholder: '#ddd',
  /** Separators between form rows. */
  divider: '#e5e5e5',
  /** The grey behind pages and dialog boxes. */
  background: '#f5f5f5',
  /** Bars, rows, panels and text on red. */
  white: '#fff',
  /** Blue text actions: send a code, another captcha. */
  link: '#006edd',
  /** The link to the privacy agreement. */
  agreementLink: '#246ae6',
  /** The loading spinner on a dark box. */
  spinner: '#CCCCCC',
  /** The dark layer under dialogs and menus. */
  mask: 'rgba(0,0,0,0.5)',
  /** The lighter dark layer under modals and loading. */
  dim: 'rgba(0,0,0,0.3)',
  /** Behind the agreement text frame, and under the bar of the coupon link page. */
  frameVeil: 'rgba(255,255,255,0.8)',
  /** A guide page bullet that is not the current page. */
  bullet: 'rgba(255,255,255,0.5)',
  /** The first, second and third places of a sales rank. */
  placeGold: '#f5b400',
  placeSilver: '#a6adb4',
  placeBronze: '#c9793a',
  /** The pay channels' own colours, behind their marks. */
  wechatPay: '#09bb07',
  alipay: '#1677ff',
  unionpay: '#e60012',
  depositPay: '#f39c12',
  mealCardPay: '#ff7043',
} as const;

/** The main red of the client. */
export const mainColor = palette.main;
/** Window width, read once when this module loads. */
export const screenWidth = win.width;
/** Window height, read once when this module loads. */
export const screenHeight = win.height;

/**
 * The window's size as read when this module loaded; while the client takes over the page's first
 * frame, the size that frame was drawn for, so that it is taken over as it stands.
 */
export function useScreenSize(): { screenWidth: number; screenHeight: number } {
  return useTakenOver()
    ? { screenWidth, screenHeight }
    : { screenWidth: FRAME_WINDOW.width, screenHeight: FRAME_WINDOW.height };
}

export default { mainColor, palette, screenWidth, screenHeight };
