import type { LucideIcon } from 'lucide-react-native';
import Award from 'lucide-react-native/icons/award';
import Bell from 'lucide-react-native/icons/bell';
import Building2 from 'lucide-react-native/icons/building-2';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Circle from 'lucide-react-native/icons/circle';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleDot from 'lucide-react-native/icons/circle-dot';
import CircleQuestionMark from 'lucide-react-native/icons/circle-question-mark';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Coins from 'lucide-react-native/icons/coins';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import Eye from 'lucide-react-native/icons/eye';
import EyeClosed from 'lucide-react-native/icons/eye-closed';
import FileText from 'lucide-react-native/icons/file-text';
import Headphones from 'lucide-react-native/icons/headphones';
import Heart from 'lucide-react-native/icons/heart';
import History from 'lucide-react-native/icons/history';
import IdCard from 'lucide-react-native/icons/id-card';
import Info from 'lucide-react-native/icons/info';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import List from 'lucide-react-native/icons/list';
import Mail from 'lucide-react-native/icons/mail';
import MapPin from 'lucide-react-native/icons/map-pin';
import Medal from 'lucide-react-native/icons/medal';
import MessageSquare from 'lucide-react-native/icons/message-square';
import Minus from 'lucide-react-native/icons/minus';
import MoveDown from 'lucide-react-native/icons/move-down';
import MoveUp from 'lucide-react-native/icons/move-up';
import Package from 'lucide-react-native/icons/package';
import Pencil from 'lucide-react-native/icons/pencil';
import Phone from 'lucide-react-native/icons/phone';
import Plus from 'lucide-react-native/icons/plus';
import Receipt from 'lucide-react-native/icons/receipt';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Search from 'lucide-react-native/icons/search';
import Settings from 'lucide-react-native/icons/settings';
import Share2 from 'lucide-react-native/icons/share-2';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import Star from 'lucide-react-native/icons/star';
import Store from 'lucide-react-native/icons/store';
import Ticket from 'lucide-react-native/icons/ticket';
import Trash2 from 'lucide-react-native/icons/trash-2';
import Triangle from 'lucide-react-native/icons/triangle';
import Truck from 'lucide-react-native/icons/truck';
import User from 'lucide-react-native/icons/user';
import UserPlus from 'lucide-react-native/icons/user-plus';
import Utensils from 'lucide-react-native/icons/utensils';
import Wallet from 'lucide-react-native/icons/wallet';
import X from 'lucide-react-native/icons/x';
import type { ComponentType } from 'react';
import { palette } from '../theme';

export interface ZvIconProps {
  /** Width and height in points. Defaults to 16. */
  size?: number;
  /** Stroke colour. Defaults to the body text colour. */
  color?: string;
  /** Fill colour for the solid marks; none by default. */
  fill?: string;
  strokeWidth?: number;
  /** What the picture says on its own; without it the picture is hidden from screen readers. */
  label?: string;
  testID?: string;
}

// What the drawn pictures take on the web; the library's own prop types lean on native-only types.
interface DrawnProps {
  size: number;
  color: string;
  fill: string;
  strokeWidth: number;
  testID: string;
  role?: 'img';
  'aria-label'?: string;
  'aria-hidden'?: boolean;
}

export type ZvIconComponent = ((props: ZvIconProps) => React.JSX.Element) & { displayName: string };

// Each icon is its own export, so a screen's chunk carries only the pictures it draws.
const kitIcon = (picture: LucideIcon, name: string): ZvIconComponent => {
  const Picture = picture as unknown as ComponentType<DrawnProps>;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per icon when the module loads, never during a render
  const Icon = ({ size = 16, color = palette.text, fill = 'none', strokeWidth = 2, label, testID }: ZvIconProps) => (
    <Picture
      size={size}
      color={color}
      fill={fill}
      strokeWidth={strokeWidth}
      testID={testID ?? `icon-${name}`}
      {...(label ? { role: 'img' as const, 'aria-label': label } : { 'aria-hidden': true })}
    />
  );
  Icon.displayName = `ZvIcon.${name}`;
  return Icon;
};

/**
 * The grey of the marks drawn inside fields: a search glass, a password's eye, a form row's arrow. Not in
 * the palette, which the start files carry: only screens opened later draw it.
 */
export const FIELD_MARK_GREY = '#999';

/** Empty cart, cart entries. */
export const IconCart = kitIcon(ShoppingCart, 'cart');
/** Delete. */
export const IconTrash = kitIcon(Trash2, 'trash');
/** A person: contact name. */
export const IconUser = kitIcon(User, 'user');
/** A telephone number. */
export const IconPhone = kitIcon(Phone, 'phone');
/** A shop's mark before its name. */
export const IconShop = kitIcon(Store, 'shop');
/** Big-picture layout. */
export const IconGrid = kitIcon(LayoutGrid, 'grid');
/** List layout. */
export const IconList = kitIcon(List, 'list');
/** Share. */
export const IconShare = kitIcon(Share2, 'share');
/** More actions. */
export const IconMore = kitIcon(Ellipsis, 'more');
/** A chosen value. */
export const IconCheck = kitIcon(Check, 'check');
/** A done step in a circle. */
export const IconCheckCircle = kitIcon(CircleCheck, 'check-circle');
/** Close. */
export const IconClose = kitIcon(X, 'close');
/** Add; turned a quarter over, a close cross. */
export const IconPlus = kitIcon(Plus, 'plus');
/** Take one away. */
export const IconMinus = kitIcon(Minus, 'minus');
export const IconChevronDown = kitIcon(ChevronDown, 'chevron-down');
export const IconChevronUp = kitIcon(ChevronUp, 'chevron-up');
export const IconChevronRight = kitIcon(ChevronRight, 'chevron-right');
/** Back, in a screen's own header. */
export const IconChevronLeft = kitIcon(ChevronLeft, 'chevron-left');
/** Search. */
export const IconSearch = kitIcon(Search, 'search');
/** A password shown. */
export const IconEye = kitIcon(Eye, 'eye');
/** A password hidden. */
export const IconEyeClosed = kitIcon(EyeClosed, 'eye-closed');
/** Ascending order. */
export const IconArrowUp = kitIcon(MoveUp, 'arrow-up');
/** Descending order. */
export const IconArrowDown = kitIcon(MoveDown, 'arrow-down');
/** An open or closed filter: drawn upside down, filled when on. */
export const IconTriangle = kitIcon(Triangle, 'triangle');
/** A radio choice, off. */
export const IconRadioOff = kitIcon(Circle, 'radio-off');
/** A radio choice, on. */
export const IconRadioOn = kitIcon(CircleDot, 'radio-on');
export const IconInfo = kitIcon(Info, 'info');
/** An explanation to open. */
export const IconHelp = kitIcon(CircleQuestionMark, 'help');
/** Coupons. */
export const IconTicket = kitIcon(Ticket, 'ticket');
/** Invoices and documents. */
export const IconFile = kitIcon(FileText, 'file');
/** Goods, where no picture of them is given. */
export const IconGoods = kitIcon(ShoppingBag, 'goods');

/** Settings: the account page. */
export const IconSettings = kitIcon(Settings, 'settings');
/** Messages. */
export const IconMessageSquare = kitIcon(MessageSquare, 'message');
/** Write something new. */
export const IconPencil = kitIcon(Pencil, 'pencil');
/** Notifications. */
export const IconBell = kitIcon(Bell, 'bell');
/** The balance; orders to pay. */
export const IconWallet = kitIcon(Wallet, 'wallet');
/** Account records. */
export const IconReceipt = kitIcon(Receipt, 'receipt');
/** Points. */
export const IconCoins = kitIcon(Coins, 'coins');
/** Points orders. */
export const IconClipboardList = kitIcon(ClipboardList, 'clipboard');
/** Followed goods. */
export const IconHeart = kitIcon(Heart, 'heart');
/** Browsing history. */
export const IconHistory = kitIcon(History, 'history');
/** The promoter programme. */
export const IconAward = kitIcon(Award, 'award');
/** Invitations. */
export const IconUserPlus = kitIcon(UserPlus, 'user-plus');
/** Customer service. */
export const IconHeadphones = kitIcon(Headphones, 'headphones');
/** The meal card. */
export const IconUtensils = kitIcon(Utensils, 'utensils');
/** The member card. */
export const IconIdCard = kitIcon(IdCard, 'id-card');
/** Letters. */
export const IconMail = kitIcon(Mail, 'mail');
/** Pick-up points. */
export const IconMapPin = kitIcon(MapPin, 'map-pin');
/** Statistics. */
export const IconChartColumn = kitIcon(ChartColumn, 'chart');
/** The whole mall, beside its stores. */
export const IconPlatform = kitIcon(Building2, 'platform');
/** A place in a rank. */
export const IconMedal = kitIcon(Medal, 'medal');
/** Delivery; orders on their way. */
export const IconTruck = kitIcon(Truck, 'truck');
/** Orders to ship. */
export const IconPackage = kitIcon(Package, 'package');
/** Orders to rate. */
export const IconStar = kitIcon(Star, 'star');
/** Returns and refunds. */
export const IconRotateCcw = kitIcon(RotateCcw, 'rotate');
