export {
  Badge,
  type BadgeProps,
  badgeText,
  default,
  ZvTabBar,
  ZvTabBarItem,
  type ZvTabBarItemProps,
  type ZvTabBarProps,
} from './ZvTabBar';
