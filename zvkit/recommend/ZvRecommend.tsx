import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { InteractionManager, type InteractionTask } from '../../platform/interactions';
import { isAndroid, isIOS } from '../../platform/os';
import { PagedView } from '../../platform/PagedView';
import { msg } from '../msg';
import { getJSON } from '../storage-keys';
import { palette, screenWidth } from '../theme';
import { GoodsList } from './GoodsList';
import { type RecommendSku, recommendByContent } from './request';
import { type PageEventName, ScrollableBar } from './ScrollableBar';

export interface ZvRecommendProps {
  /** SKU ids joined with ","; empty: the newest of the browsing history. */
  ids?: string;
  /** How many are asked for, and the most shown. Defaults to 12. */
  size?: number;
  /** Card lines per page; defaults to 1. */
  row?: number;
  /** Cards per line; defaults to 3. */
  column?: number;
  /** 0: computed from the lines. */
  height?: number;
  /** Name stem of the page event; "recommend:default" when not set. */
  topic?: string;
  /** Hears whether at least one full page came back. */
  onCallback?: (hasPage: boolean) => void;
}

interface ZvRecommendState {
  skus: readonly RecommendSku[];
  isLoading: boolean;
}

/** How many of the newest browsed goods the recommendations are based on. */
export const HISTORY_IDS = 5;

/** The ids of the newest browsed goods, oldest first; anything unreadable gives none. */
export async function historyIds(): Promise<string> {
  try {
    const list: unknown = await getJSON('tovel@browseRecord');
    if (!Array.isArray(list)) return '';
    return list
      .slice(-HISTORY_IDS)
      .map((r: { goodsId?: unknown }) => r.goodsId)
      .join(',');
  } catch {
    return '';
  }
}

/** Pages of `perPage` SKUs; SKUs beyond the last full page are left out. */
export function pagesOf<T>(skus: readonly T[], size: number, perPage: number): T[][] {
  const count = Math.floor(Math.min(size, skus.length) / perPage);
  return Array.from({ length: count }, (_, i) => skus.slice(i * perPage, (i + 1) * perPage));
}

/** The pager's height for its card lines. */
export function pagerHeight(row: number, width = screenWidth): number {
  const line = width / 3 + 50;
  return line * (row - 1) + line - (isAndroid() ? 0 : 10);
}

const positive = (n: unknown): n is number => typeof n === 'number' && n !== 0 && Number.isFinite(n);

/** Recommended goods for the logged-in customer, as pages of cards that the finger swipes through. */
export class ZvRecommend extends Component<ZvRecommendProps, ZvRecommendState> {
  static displayName = 'RecommendPanel';

  static defaultProps = { ids: '', size: 12, row: 1, column: 3, height: 0 };

  override state: ZvRecommendState = { skus: [], isLoading: true };

  private customerId = -1;
  private districtId = -1;
  private mounted = false;
  private task: InteractionTask | undefined;
  // Only the reply of the latest load is shown.
  private loads = 0;

  override componentDidMount(): void {
    this.mounted = true;
    if (!window.token) return;
    // Not awaited: a request sent before they answer carries -1.
    void getJSON('tovel@user').then((customer) => {
      if (positive(customer?.id)) this.customerId = customer.id;
    });
    void getJSON('TovelApp@defaultRegion').then((area) => {
      if (positive(area?.districtId)) this.districtId = area.districtId;
    });
    this.loadLater(this.props.ids ?? '');
  }

  override componentDidUpdate(prev: ZvRecommendProps): void {
    if (String(prev.ids ?? '') === String(this.props.ids ?? '')) return;
    this.setState({ isLoading: true });
    this.loadLater(this.props.ids ?? '');
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.task?.cancel();
  }

  private loadLater(ids: string): void {
    this.task?.cancel();
    this.task = InteractionManager.runAfterInteractions(() => void this.load(ids));
  }

  private async load(given: string): Promise<void> {
    const load = ++this.loads;
    const ids = given ? given : await historyIds();
    let skus: RecommendSku[] = [];
    try {
      const reply = await recommendByContent({
        ids,
        size: this.props.size,
        customerId: this.customerId,
        districtId: this.districtId,
      });
      skus = Array.isArray(reply) ? reply : [];
    } catch {
      // The HTTP client has tipped; an empty pager shows.
    }
    if (!this.mounted || load !== this.loads) return;
    const { row = 1, column = 3 } = this.props;
    this.props.onCallback?.(skus.length >= row * column);
    this.setState({ isLoading: false, skus });
  }

  private get pageEvent(): PageEventName {
    return `${this.props.topic ?? 'recommend:default'}:setSelectedBanner`;
  }

  private onPageSelected = (index: number): void => {
    msg.emit(this.pageEvent, index);
  };

  override render() {
    if (this.state.isLoading) return null;
    const { size = 12, row = 1, column = 3, height = 0 } = this.props;
    const pages = pagesOf(this.state.skus, size, row * column);
    return (
      <View style={styles.panel} testID="zv-recommend">
        <PagedView
          style={{ height: height || pagerHeight(row) }}
          onPageSelected={this.onPageSelected}
          testID="zv-recommend-pages"
        >
          {pages.map((page, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is known by its place
            <GoodsList key={i} goodsList={page} row={row} column={column} />
          ))}
        </PagedView>
        {isIOS() ? <ScrollableBar topic={this.pageEvent} tabSize={pages.length} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white },
});

export default ZvRecommend;
