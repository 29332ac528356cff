import {
  Children,
  Component,
  createContext,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useContext,
} from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { PageShownContext } from '../../platform/scene-open';
import { TintedPicture } from '../../platform/TintedPicture';
import { palette, useScreenSize } from '../theme';

const SELECTED = palette.tabTint;

export interface ZvTabBarItemProps {
  /** This item's page is shown and the item is drawn in the selected colour. */
  selected?: boolean;
  icon?: ImageSourcePropType;
  title?: string;
  /** Drawn on the icon when set and not 0; see badgeText. */
  badge?: number | string;
  /** The item itself changes nothing; the host decides what is selected. */
  onPress?: () => void;
  /** The page of this tab. */
  children?: ReactNode;
}

export interface ZvTabBarProps {
  /** Colour of the selected item. */
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Items of the bar, each holding its page. */
  children?: ReactNode;
}

export interface BadgeProps {
  value?: number | string;
}

/** The badge text: 99 or more shows 99, below 10 gets a space each side, anything else as given; undefined for no badge. */
export function badgeText(value: number | string | null | undefined): string | undefined {
  if (value === undefined || value === null || value === 0 || value === '') return undefined;
  if (typeof value === 'number') {
    if (value >= 99) return '99';
    if (value < 10) return ` ${value} `;
  }
  return String(value);
}

/** The red number pill at the top right of a tab icon. */
export function Badge({ value }: BadgeProps) {
  const text = badgeText(value);
  if (text === undefined) return null;
  return (
    <View style={styles.badge} testID="zv-tab-badge">
      {/* The number alone follows the system font size. */}
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}
Badge.displayName = 'Badge';

// The bar is drawn afresh with every fresh main page: a picture at an address is drawn without the
// toolkit image's load, layout measurement and tint filter, which the tap that opened the page waits out.
function TabIcon({ icon, tint }: { icon: ImageSourcePropType; tint?: string }) {
  const uri = typeof icon === 'object' && icon !== null && 'uri' in icon ? icon.uri : undefined;
  if (typeof uri === 'string' && uri !== '') {
    return <TintedPicture uri={uri} tint={tint} width={ICON} height={ICON} testID="zv-tab-icon" />;
  }
  return <Image source={icon} style={[styles.icon, tint === undefined ? null : { tintColor: tint }]} />;
}

interface ItemPlace {
  index: number;
  tint: string;
}

const ItemPlaceContext = createContext<ItemPlace | null>(null);

/** One button of the tab bar; its children are the page, which the bar draws in its own holder. */
export function ZvTabBarItem({ selected = false, icon, title, badge, onPress }: ZvTabBarItemProps) {
  const place = useContext(ItemPlaceContext);
  const tint = place?.tint ?? SELECTED;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.item}
      testID={place ? `zv-tab-${place.index}` : undefined}
      role="tab"
      aria-selected={selected}
    >
      {icon ? (
        <View style={styles.iconBox}>
          <TabIcon icon={icon} tint={selected ? tint : undefined} />
          <Badge value={badge} />
        </View>
      ) : null}
      {title !== undefined ? (
        <Text allowFontScaling={false} style={[styles.title, selected ? { color: tint } : null]}>
          {title}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}
ZvTabBarItem.displayName = 'TabBarItem';

/** Draws its page once and never again: later host properties do not reach a page that exists. */
class PageOnce extends Component<{ children?: ReactNode }> {
  static displayName = 'TabBarPage';
  override shouldComponentUpdate(): boolean {
    return false;
  }
  override render() {
    return this.props.children;
  }
}

interface ZvTabBarState {
  /** Keys of the items whose page has been created. */
  created: ReadonlySet<string>;
}

type ItemElement = ReactElement<ZvTabBarItemProps>;

function itemsOf(children: ReactNode): ItemElement[] {
  return Children.toArray(children).filter((c): c is ItemElement => isValidElement(c));
}

const keyOf = (item: ItemElement, index: number): string => String(item.key ?? index);

/** The bottom tab bar; a page is created the first time its item is selected and then stays alive. */
export class ZvTabBar extends Component<ZvTabBarProps, ZvTabBarState> {
  static displayName = 'TabBar';
  static Item = ZvTabBarItem;

  override state: ZvTabBarState = { created: new Set() };

  // The page shown, as last drawn: a layer of a page kept under another tab asks it before it takes a key.
  private shownKey: string | undefined;
  private readonly shownOf = new Map<string, () => boolean>();

  private shown = (key: string): (() => boolean) => {
    let isShown = this.shownOf.get(key);
    if (!isShown) {
      isShown = () => this.shownKey === key;
      this.shownOf.set(key, isShown);
    }
    return isShown;
  };

  private noteShown(): void {
    const items = itemsOf(this.props.children);
    const index = items.findIndex((item) => item.props.selected);
    this.shownKey = index < 0 ? undefined : keyOf(items[index], index);
  }

  override componentDidMount(): void {
    this.noteShown();
  }

  override componentDidUpdate(): void {
    this.noteShown();
  }

  static getDerivedStateFromProps(props: ZvTabBarProps, state: ZvTabBarState): Partial<ZvTabBarState> | null {
    const fresh = itemsOf(props.children)
      .map((item, i) => (item.props.selected ? keyOf(item, i) : undefined))
      .filter((k): k is string => k !== undefined && !state.created.has(k));
    return fresh.length ? { created: new Set([...state.created, ...fresh]) } : null;
  }

  override render() {
    const { tintColor, style, children } = this.props;
    return (
      <TabBarBody
        items={itemsOf(children)}
        created={this.state.created}
        shown={this.shown}
        tintColor={tintColor}
        style={style}
      />
    );
  }
}

function TabBarBody({
  items,
  created,
  shown,
  tintColor,
  style,
}: ZvTabBarProps & { items: ItemElement[]; created: ReadonlySet<string>; shown: (key: string) => () => boolean }) {
  const tint = tintColor ?? SELECTED;
  const { screenWidth, screenHeight } = useScreenSize();
  return (
    <View style={[styles.container, style]}>
      <View style={styles.content}>
        {items.map((item, i) => {
          const key = keyOf(item, i);
          return (
            <View
              key={key}
              style={[styles.holder, { width: screenWidth }, item.props.selected ? null : { left: -screenWidth }]}
              testID={`zv-tab-page-${i}`}
            >
              {created.has(key) ? (
                <PageShownContext.Provider value={shown(key)}>
                  <PageOnce>{item.props.children}</PageOnce>
                </PageShownContext.Provider>
              ) : null}
            </View>
          );
        })}
      </View>
      <View style={[styles.bar, { height: screenHeight / 13 }]} role="tablist">
        {items.map((item, i) => (
          <ItemPlaceContext.Provider key={keyOf(item, i)} value={{ index: i, tint }}>
            {item}
          </ItemPlaceContext.Provider>
        ))}
      </View>
    </View>
  );
}

const ICON = 25;

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1, overflow: 'hidden' },
  holder: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: ICON, height: ICON, marginVertical: 2 },
  icon: { width: ICON, height: ICON },
  title: { fontSize: 10, color: palette.muted },
  badge: {
    position: 'absolute',
    top: 0,
    right: -10,
    height: 15,
    minWidth: 15,
    borderRadius: 7.5,
    paddingHorizontal: 2,
    backgroundColor: palette.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 11, fontWeight: 'bold' },
});

export default ZvTabBar;
