/*
 * Shows the pick-up points of one city for one seller and passes the shopper's presses to the
 * store. Mounting attaches the store and then asks for the first list; from there each render
 * reads the region, the list and the failure flag from the store's state. Presses on the city
 * line, a row or the retry view call store methods, and the component keeps no screen state of its
 * own. Unmounting cancels a first request still waiting to start and disposes the store.
 */
import type { List } from 'immutable';
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { InteractionManager } from '../../../platform/interactions';
import {
  IconCheck,
  IconChevronRight,
  IconPhone,
  IconUser,
  mainColor,
  palette,
  ZvHeader,
  ZvLoadRetry,
} from '../../../zvkit';
import { type Rec, StoreProvider } from '../../../zvkit/state/actor';
import type { SelfPickUpParams } from './events';
import { SelfPickUpStore } from './store';

type Props = SelfPickUpParams & { store: SelfPickUpStore };

/** The city line: the city picked here, else the route's text; a province named like its city once. */
export function cityLine(region: Rec, fallback = ''): string {
  const province = region.get('provinceName');
  // Until the region holds a non-empty province name, the caller's fallback text stands.
  if (typeof province !== 'string' || !province) return fallback;
  const city = region.get('cityName') ?? '';
  // Province and city both "北京市" give "北京市"; "广东省" with "深圳市" gives "广东省 深圳市".
  return province === city ? province : `${province} ${city}`;
}

class SelfPickUpRoot extends Component<Props> {
  static displayName = 'SelfPickUp';
  /**
   * Handle of the deferred first fetch, unset until mounting; unmounting needs it to cancel.
   */
  private task?: { cancel: () => void };

  override componentDidMount(): void {
    const p = this.props;
    p.store.attach();
    // The fetch waits for running interactions such as the scene transition, so its work does not
    // compete with the animation.
    this.task = InteractionManager.runAfterInteractions(() => {
      void p.store.fetchSelfPickUpList(p.cityId, p.thirdId);
    });
  }

  override componentWillUnmount(): void {
    // Cancelled before the store is disposed, so a fetch that has not started cannot run against a
    // disposed store.
    this.task?.cancel();
    this.props.store.dispose();
  }

  private renderList(list: List<Rec> | null, failed: boolean): ReactNode {
    // Failure is tested first, so the retry view shows whatever the list holds. After it, null
    // means no list has come yet, while an empty list is an answer without points.
    if (failed) return <ZvLoadRetry failed block onRetry={this.props.store.retry} testID="self-pick-up-retry" />;
    if (list === null) return <Text style={styles.empty}>查询中</Text>;
    if (list.size === 0) return <Text style={styles.empty}>所选城市没有自提点</Text>;
    return list.map((point) => {
      const id = point.get('deliveryPointId');
      // The mark follows the route's parameter, not the latest press. The comparison is strict: an
      // id of 12 matches 12 but not "12".
      const marked = id === this.props.deliveryPointId;
      return (
        <TouchableOpacity
          key={String(id)}
          style={styles.row}
          onPress={() => this.props.store.choose(point)}
          testID={`self-pick-up-point-${String(id)}`}
        >
          <View style={styles.rowBody}>
            <Text style={styles.name}>{String(point.get('name') ?? '')}</Text>
            <Text style={styles.address} numberOfLines={2}>
              地址：{String(point.get('address') ?? '')}
            </Text>
            <View style={styles.contact}>
              <View style={styles.contactItem}>
                <IconUser size={12} color={palette.muted} />
                <Text style={styles.contactText}>{String(point.get('linkman') ?? '')}</Text>
              </View>
              <View style={styles.contactItem}>
                <IconPhone size={12} color={palette.muted} />
                <Text style={styles.contactText}>{String(point.get('telephone') ?? '')}</Text>
              </View>
            </View>
          </View>
          {marked ? (
            <View style={styles.check} testID="self-pick-up-checked">
              <IconCheck size={18} color={mainColor} />
            </View>
          ) : null}
        </TouchableOpacity>
      );
    });
  }

  override render(): ReactNode {
    const p = this.props;
    // One read serves the whole render, so the city line and the list come from the same state.
    const s = p.store.state();
    return (
      <View style={styles.page} testID="self-pick-up">
        <ZvHeader title="选择自提点" />
        <ScrollView style={styles.scroll}>
          <TouchableOpacity style={styles.city} onPress={p.store.pickCity} testID="self-pick-up-city">
            <Text style={styles.cityText}>{cityLine(s.get('region'), p.selfPickUpCity ?? '')}</Text>
            <IconChevronRight size={18} color={palette.muted} />
          </TouchableOpacity>
          {this.renderList(s.get('selfPickUpList'), s.get('failed'))}
        </ScrollView>
      </View>
    );
  }
}

/** The pick-up point chooser "选择自提点". */
export const SelfPickUp = StoreProvider(SelfPickUpStore)(SelfPickUpRoot);

/**
 * In a row, rowBody takes the free width, which keeps the check mark at the right edge however
 * short the texts are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1 },
  city: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    padding: 12,
    marginBottom: 10,
  },
  cityText: { fontSize: 14, color: palette.text },
  empty: { textAlign: 'center', color: palette.muted, padding: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  rowBody: { flex: 1 },
  name: { fontSize: 15, color: palette.text, marginBottom: 4 },
  address: { fontSize: 13, color: palette.textSecondary, marginBottom: 4 },
  contact: { flexDirection: 'row', gap: 16 },
  contactItem: { flexDirection: 'row', alignItems: 'center' },
  contactText: { fontSize: 12, color: palette.muted, marginLeft: 3 },
  check: { marginLeft: 8 },
});
