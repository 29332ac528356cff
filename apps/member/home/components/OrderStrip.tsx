/*
 * Draws the order block: a title row that opens the order home, and below it one pressable column
 * for each entry of ORDER_COLUMNS. The counts record stops at OrderStrip, which turns each count
 * into a badge text through orderBadge and passes just that text down. Presses send the column's
 * own route through msg.
 */
import { memo } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconChevronRight, msg, palette } from '../../../../zvkit';
import type { Rec } from '../../../../zvkit/state/records';
import { type OrderColumn as Column, ORDER_COLUMNS, orderBadge } from '../rules';
import { ORDER_ICONS } from './icons';

interface OrderStripProps {
  /** The held counts by column key. */
  counts: Rec;
  loggedIn: boolean;
  fade: Animated.Value;
}

// A column's picture and label never change: a count's arrival draws its badge only.
const Face = memo(function Face({ col }: { col: Column }) {
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for a
  // variable holding a component.
  const Icon = ORDER_ICONS[col.key];
  return (
    <>
      <Icon size={24} color={palette.textSecondary} />
      <Text style={styles.label}>{col.label}</Text>
    </>
  );
});

/**
 * Takes the finished badge text, not the counts, so a new counts record that yields the same text
 * leaves the memoised column undrawn. The fade covers the badge alone; picture and label show at
 * full strength from the start.
 */
const OrderColumn = memo(function OrderColumn({
  col,
  badge,
  fade,
}: {
  col: Column;
  /**
   * Undefined means no badge at all, not an empty one.
   */
  badge?: string;
  fade: Animated.Value;
}) {
  return (
    <TouchableOpacity
      style={styles.column}
      onPress={() => msg.emit('route:goToNext', col.route)}
      testID={`user-home-order-${col.key}`}
    >
      <Face col={col} />
      {badge ? (
        <Animated.View style={[styles.badge, { opacity: fade }]}>
          <Text style={styles.badgeText} testID={`user-home-badge-${col.key}`}>
            {badge}
          </Text>
        </Animated.View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The whole row is one press target, not just the text and arrow on its right.
 */
const OrdersTitle = memo(function OrdersTitle() {
  return (
    <TouchableOpacity
      style={styles.title}
      onPress={() => msg.emit('route:goToNext', { sceneName: 'OrderHome', flag: 3 })}
      testID="user-home-orders"
    >
      <Text style={styles.titleText}>我的订单</Text>
      <View style={styles.moreRow}>
        <Text style={styles.more}>查看全部订单</Text>
        <IconChevronRight size={14} color={palette.muted} />
      </View>
    </TouchableOpacity>
  );
});

/** "我的订单" with its five columns, each with its count's badge. */
export function OrderStrip({ counts, loggedIn, fade }: OrderStripProps) {
  // With the customer signed in, a count of 150 gives "99+" in a capped column and "150" in an
  // uncapped one; 0 or a missing count gives no badge. Signed out, no badge shows even if counts
  // are still held.
  return (
    <View style={styles.box}>
      <OrdersTitle />
      <View style={styles.strip}>
        {ORDER_COLUMNS.map((col) => (
          <OrderColumn
            key={col.key}
            col={col}
            badge={orderBadge(counts.get(col.key), col.capped, loggedIn)}
            fade={fade}
          />
        ))}
      </View>
    </View>
  );
}
OrderStrip.displayName = 'OrderStrip';

/**
 * The badge is placed absolutely, so its arrival does not move the picture or label. It is a
 * circle at its least width of 18 and widens into a pill for longer text such as "99+".
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.white },
  title: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  titleText: { fontSize: 15, color: palette.text },
  moreRow: { flexDirection: 'row', alignItems: 'center' },
  more: { fontSize: 13, color: palette.muted },
  strip: { flexDirection: 'row', paddingVertical: 12 },
  column: { flex: 1, alignItems: 'center' },
  label: { marginTop: 6, fontSize: 12, color: palette.textSecondary },
  badge: {
    position: 'absolute',
    top: -6,
    left: '55%',
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: palette.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 10 },
});
