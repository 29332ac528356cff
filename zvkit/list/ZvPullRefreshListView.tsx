import { Component, memo, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { InteractionManager, type InteractionTask } from '../../platform/interactions';
import { RefreshControl } from '../../platform/RefreshControl';
import type { SwipeoutButton, SwipeoutHandle } from '../../platform/Swipeout';
import { Swipeout } from '../../platform/Swipeout';
import { ZvButton } from '../button';
import { type ReplySchema, ZvFetch } from '../fetch';
import { ZvLoadRetry } from '../load-retry';
import { ZvLoading } from '../loading';
import { msg } from '../msg';
import { palette } from '../theme';
import emptyIcon from './empty_icon.png';
import { PAGE_SIZE, type PageQuery, pageRequest, pageSchema, queryChanged, rowsOf, sameValue } from './paging';
import topIcon from './top.png';
import { REFRESH_COLORS, ZvSwipeRefreshView } from './ZvSwipeRefreshView';

/** The list asks for the next page once the end of its content is this close, in points. */
export const END_THRESHOLD = 100;
export const END_TEXT = '抱歉，没有更多啦！';
export const LOADING_TEXT = '正在加载';
export const EMPTY_TEXT = '暂无数据，下拉可刷新';

// biome-ignore lint/suspicious/noExplicitAny: rows are whatever the endpoint answers
type Row = any;
// biome-ignore lint/suspicious/noExplicitAny: the page reply is handed on untouched
type Reply = Record<string, any>;

export type RenderRow = (row: Row, sectionId: string, rowId: number) => ReactNode;
export type RenderSwipeOutBtns = (row: Row, sectionId: string, rowId: number) => SwipeoutButton[];

export interface ZvPullRefreshListViewProps {
  url: string;
  postMethod?: boolean;
  postBody?: Record<string, unknown>;
  usePostMethod?: boolean;
  pageSize?: number;
  renderRow: RenderRow;
  renderSwipeOutBtns?: RenderSwipeOutBtns;
  autoSwipeOut?: boolean;
  renderHeader?: () => ReactElement | null;
  renderFooter?: () => ReactElement | null;
  /** Accepted; the empty state always shows the built-in empty view. */
  renderEmpty?: () => ReactElement | null;
  onDataReceive?: (reply: Reply) => void;
  /** Each page's reply is checked against it: one of another shape is a failed page, as is one without a `data` list. */
  schema?: ReplySchema<Reply>;
  emptyText?: string;
  icon?: ImageSourcePropType;
  showBtn?: boolean;
  backToTop?: boolean;
  /** Rows drawn side by side in one list row (a grid); the list windows whole list rows. */
  numColumns?: number;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  /** Accepted and unused. */
  needRefresh?: boolean;
  supportManualRefresh?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  /** Defaults to "zv-list"; rows are "<testID>-row-<index>". */
  testID?: string;
}

interface ListState {
  isInitLoading: boolean;
  isRefreshing: boolean;
  isLoadTail: boolean;
  dataSource: Row[];
  backToTopVisible: boolean;
  /** The first load or a refresh failed with no rows to show: the failure view, not the empty one. */
  loadFailed: boolean;
  /** The next page failed: the rows stay, and its footer offers another try. */
  nextFailed: boolean;
}

interface Outcome {
  reply: Reply;
  rows: Row[];
  tail: boolean;
  failed: boolean;
}

interface ListItemProps {
  row: Row;
  rowId: number;
  renderRow: RenderRow;
  renderSwipeOutBtns?: RenderSwipeOutBtns;
  onSwipeOpen: (rowId: number, handle: SwipeoutHandle) => void;
  onSwipeScroll: (rowId: number, enabled: boolean) => void;
  testID: string;
}

const SECTION = 's1';

/** One drawn row; drawn again only when its record differs by value. */
const ListItem = memo(
  function ListItem({ row, rowId, renderRow, renderSwipeOutBtns, onSwipeOpen, onSwipeScroll, testID }: ListItemProps) {
    const content = renderRow(row, SECTION, rowId);
    if (!renderSwipeOutBtns) return <View testID={testID}>{content}</View>;
    return (
      <Swipeout
        testID={testID}
        backgroundColor={palette.white}
        right={renderSwipeOutBtns(row, SECTION, rowId)}
        onOpen={(handle) => onSwipeOpen(rowId, handle)}
        scroll={(enabled) => onSwipeScroll(rowId, enabled)}
      >
        {content}
      </Swipeout>
    );
  },
  (a, b) =>
    a.rowId === b.rowId &&
    a.renderRow === b.renderRow &&
    a.renderSwipeOutBtns === b.renderSwipeOutBtns &&
    a.testID === b.testID &&
    (a.row === b.row || sameValue(a.row, b.row)),
);

/** Whether any property differs by identity. */
function propsChanged(a: ZvPullRefreshListViewProps, b: ZvPullRefreshListViewProps): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof ZvPullRefreshListViewProps>;
  for (const key of keys) if (!Object.is(a[key], b[key])) return true;
  return false;
}

const EMPTY_REPLY: Reply = {};
const failed = (): Outcome => ({ reply: EMPTY_REPLY, rows: [], tail: true, failed: true });

/**
 * The client's paged list: loads its rows page by page from `url`, with a spinner for the first
 * page, pull to refresh, the next page near the end, an end footer, an empty view and swipe buttons.
 */
export class ZvPullRefreshListView extends Component<ZvPullRefreshListViewProps, ListState> {
  static displayName = 'PullRefreshListView';
  static defaultProps = {
    url: '',
    postMethod: false,
    pageSize: PAGE_SIZE,
    autoSwipeOut: true,
    emptyText: EMPTY_TEXT,
    showBtn: false,
    backToTop: false,
    numColumns: 1,
    testID: 'zv-list',
  };

  override state: ListState = {
    isInitLoading: true,
    isRefreshing: false,
    isLoadTail: false,
    dataSource: [],
    backToTopVisible: false,
    loadFailed: false,
    nextFailed: false,
  };

  private pageNum = 0;
  /** The index of the last page whose rows are shown: where paging goes on after a failed refresh. */
  private shownPage = 0;
  /** Counts first loads and refreshes: a reply of an older one is dropped. */
  private generation = 0;
  private requestSeq = 0;
  /** The next page or refresh under way (the loading flag), by its request number. */
  private loadingRequest: number | null = null;
  private mounted = false;
  private pending: InteractionTask | null = null;
  private openRow: { rowId: number; handle: SwipeoutHandle } | null = null;
  private swiped = new Map<number, SwipeoutHandle>();
  private list: FlatList<Row> | null = null;
  private metrics = { viewport: 0, content: 0, offset: 0 };
  private frame: number | null = null;

  override componentDidMount(): void {
    this.mounted = true;
    this.afterInteractions(() => this.firstLoad());
  }

  override componentDidUpdate(prev: ZvPullRefreshListViewProps): void {
    if (queryChanged(this.queryOf(prev), this.queryOf(this.props))) {
      // Another query's rows are not these: it waits with the spinner, not with the last one's empty view.
      this.setState({ isInitLoading: true, isLoadTail: false, dataSource: [], loadFailed: false, nextFailed: false });
      this.afterInteractions(() => this.firstLoad());
    }
    if (prev.backToTop !== this.props.backToTop) {
      if (this.frame !== null) cancelAnimationFrame(this.frame);
      this.frame = requestAnimationFrame(() => {
        this.frame = null;
        if (this.mounted) this.setState({ backToTopVisible: !!this.props.backToTop });
      });
    }
    // New properties from the caller close an open row; the list's own renders (a page landing) do not.
    // Not by the props' object: React gives a class with defaultProps a fresh one on every render.
    if (propsChanged(prev, this.props)) InteractionManager.runAfterInteractions(() => this.closeOpenRow());
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.pending?.cancel();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
  }

  /** Loads the list again from its first page, once the running interactions are over. */
  refreshListView(): void {
    this.afterInteractions(() => this.firstLoad());
  }

  private afterInteractions(fn: () => void): void {
    // Only the latest first load asked for is still wanted.
    this.pending?.cancel();
    this.pending = InteractionManager.runAfterInteractions(() => {
      this.pending = null;
      if (this.mounted) fn();
    });
  }

  private queryOf(p: ZvPullRefreshListViewProps): PageQuery {
    return {
      url: p.url,
      postMethod: p.postMethod,
      postBody: p.postBody,
      usePostMethod: p.usePostMethod,
      pageSize: p.pageSize,
    };
  }

  private pageSize(): number {
    return this.props.pageSize ?? PAGE_SIZE;
  }

  private fetchPage(pageNum: number): Promise<Outcome> {
    const { url, request } = pageRequest(this.queryOf(this.props), pageNum);
    return ZvFetch(url, request ?? {}, { schema: pageSchema(this.props.schema) }).then(
      (reply) => {
        const rows = rowsOf(reply) ?? [];
        return { reply, rows, tail: rows.length < this.pageSize(), failed: false };
      },
      () => failed(),
    );
  }

  private firstLoad(): void {
    this.pageNum = 0;
    // A page still out belongs to the rows replaced: dropped when it lands, it must not hold off the new ones' next page.
    this.loadingRequest = null;
    // The spinner takes the list's place; the list comes back at its top.
    this.metrics = { viewport: 0, content: 0, offset: 0 };
    const generation = ++this.generation;
    // Again after a failure, the spinner stands in for the failure view until the page is in.
    const isLoadTail = this.state.isLoadTail && !this.state.loadFailed;
    this.setState({ isInitLoading: true, isLoadTail, loadFailed: false, nextFailed: false }, () => {
      void this.fetchPage(0).then((o) => {
        if (!this.mounted || generation !== this.generation) return;
        this.shownPage = 0;
        this.setState(
          {
            isInitLoading: false,
            isRefreshing: false,
            dataSource: o.rows,
            isLoadTail: o.tail,
            loadFailed: o.failed,
          },
          () => this.received(o.reply),
        );
      });
    });
  }

  private readonly onRefresh = (): void => {
    this.pageNum = 0;
    const generation = ++this.generation;
    const request = ++this.requestSeq;
    this.loadingRequest = request;
    this.setState({ isRefreshing: true });
    void this.fetchPage(0).then((o) => {
      const done = this.loadDone(request);
      if (!this.mounted || generation !== this.generation) return done();
      InteractionManager.runAfterInteractions(() => {
        if (!this.mounted || generation !== this.generation) return done();
        // A failed refresh leaves the rows shown as they were, paging on where they end; the client has tipped.
        if (o.failed && this.state.dataSource.length > 0) {
          this.pageNum = this.shownPage;
          this.setState({ isRefreshing: false }, done);
          return;
        }
        this.shownPage = 0;
        this.setState(
          { isRefreshing: false, dataSource: o.rows, isLoadTail: o.tail, loadFailed: o.failed, nextFailed: false },
          () => {
            done();
            this.received(o.reply);
          },
        );
      });
    });
  };

  /**
   * Ends the load `request` once what it brought is in the state: a scroll before that still sees the rows
   * and the end as they were, and would ask for a page past them.
   */
  private loadDone(request: number): () => void {
    return () => {
      if (this.loadingRequest === request) this.loadingRequest = null;
    };
  }

  private loadNext(): void {
    if (this.loadingRequest !== null || this.state.isLoadTail || this.state.isInitLoading) return;
    const request = ++this.requestSeq;
    this.loadingRequest = request;
    const generation = this.generation;
    this.pageNum += 1;
    if (this.state.nextFailed) this.setState({ nextFailed: false });
    void this.fetchPage(this.pageNum).then((o) => {
      const done = this.loadDone(request);
      if (!this.mounted || generation !== this.generation) return done();
      // A failed page is no end of the list: the rows stay and its footer asks for it again, at a tap.
      if (o.failed) {
        this.pageNum -= 1;
        this.setState({ nextFailed: true }, done);
        return;
      }
      const backToTopVisible = this.pageNum > 1;
      // An empty page is asked for again by the next request.
      if (o.rows.length === 0) this.pageNum -= 1;
      this.shownPage = this.pageNum;
      this.setState(
        (s) => ({ backToTopVisible, dataSource: [...s.dataSource, ...o.rows], isLoadTail: o.tail }),
        () => {
          done();
          this.received(o.reply);
        },
      );
    });
  }

  private received(reply: Reply): void {
    this.props.onDataReceive?.(reply);
  }

  private checkEnd(): void {
    const { viewport, content, offset } = this.metrics;
    // After a failed page the footer's retry asks again, not every scroll of a dead link.
    if (viewport <= 0 || content <= 0 || this.state.nextFailed) return;
    if (content - (offset + viewport) < END_THRESHOLD) this.loadNext();
  }

  private readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const n = e?.nativeEvent;
    if (!n) return;
    this.metrics.offset = n.contentOffset.y;
    if (n.contentSize?.height) this.metrics.content = n.contentSize.height;
    if (n.layoutMeasurement?.height) this.metrics.viewport = n.layoutMeasurement.height;
    this.checkEnd();
  };

  private readonly onLayout = (e: LayoutChangeEvent): void => {
    this.metrics.viewport = e.nativeEvent.layout.height;
    this.checkEnd();
  };

  // Also where a page that does not fill the window is followed by the next one, unscrolled.
  private readonly onContentSizeChange = (_w: number, h: number): void => {
    this.metrics.content = h;
    this.checkEnd();
  };

  private readonly onSwipeOpen = (rowId: number, handle: SwipeoutHandle): void => {
    this.swiped.set(rowId, handle);
    if (this.openRow) {
      this.openRow.handle.close();
      this.openRow = null;
    }
  };

  private readonly onSwipeScroll = (rowId: number, enabled: boolean): void => {
    if (!enabled || this.openRow?.rowId === rowId) return;
    const handle = this.swiped.get(rowId);
    if (handle) this.openRow = { rowId, handle };
  };

  private closeOpenRow(): void {
    this.openRow?.handle.close();
    this.openRow = null;
  }

  private readonly setList = (list: FlatList<Row> | null): void => {
    this.list = list;
  };

  private readonly renderItem = ({ item, index }: ListRenderItemInfo<Row>) => {
    const { renderRow, renderSwipeOutBtns, autoSwipeOut, testID } = this.props;
    return (
      <ListItem
        row={item}
        rowId={index}
        renderRow={renderRow}
        renderSwipeOutBtns={autoSwipeOut ? renderSwipeOutBtns : undefined}
        onSwipeOpen={this.onSwipeOpen}
        onSwipeScroll={this.onSwipeScroll}
        testID={`${testID}-row-${index}`}
      />
    );
  };

  private readonly keyOf = (_row: Row, index: number): string => String(index);

  private renderFooter = (): ReactElement | null => {
    if (this.props.renderFooter) return this.props.renderFooter();
    const { isLoadTail, dataSource, nextFailed } = this.state;
    if (nextFailed) {
      return (
        <ZvLoadRetry
          failed
          block
          onRetry={() => this.loadNext()}
          style={styles.end}
          textStyle={styles.footerText}
          testID={`${this.props.testID}-next-retry`}
        />
      );
    }
    if (isLoadTail || dataSource.length === 0) {
      return (
        <View style={styles.end} testID={`${this.props.testID}-end`}>
          <Text allowFontScaling={false} style={styles.footerText}>
            {END_TEXT}
          </Text>
        </View>
      );
    }
    return (
      <View style={styles.loading} testID={`${this.props.testID}-loading-more`}>
        <ActivityIndicator style={styles.spinner} color={palette.spinner} size="small" aria-label="加载中" />
        <Text allowFontScaling={false} style={styles.footerText}>
          {LOADING_TEXT}
        </Text>
      </View>
    );
  };

  private renderEmptyView(): ReactElement {
    const { emptyText, icon, showBtn, testID } = this.props;
    return (
      <ZvSwipeRefreshView
        testID={`${testID}-empty`}
        contentContainerStyle={styles.emptyContent}
        onRefreshStart={(done) => {
          this.firstLoad();
          done();
        }}
      >
        <Image source={icon ?? { uri: emptyIcon }} style={styles.emptyIcon} resizeMode="contain" />
        <Text allowFontScaling={false} style={styles.emptyText}>
          {emptyText}
        </Text>
        {showBtn ? (
          <View style={styles.emptyBar}>
            <ZvButton
              disabled={false}
              testID={`${testID}-go-shopping`}
              onPress={() => {
                msg.emit('route:backToTop');
                msg.emit('app:menuChange', 'mainPage');
              }}
            >
              去逛逛
            </ZvButton>
          </View>
        ) : null}
      </ZvSwipeRefreshView>
    );
  }

  override render(): ReactNode {
    const { isLoadTail, isInitLoading, isRefreshing, dataSource, backToTopVisible, loadFailed } = this.state;
    const {
      style,
      listStyle,
      contentContainerStyle,
      columnWrapperStyle,
      numColumns = 1,
      renderHeader,
      testID,
    } = this.props;
    // A list that could not be loaded is not an empty one.
    if (loadFailed) return <ZvLoadRetry failed onRetry={() => this.firstLoad()} testID={`${testID}-retry`} />;
    if (isLoadTail && dataSource.length === 0) return this.renderEmptyView();
    if (isInitLoading) return <ZvLoading testID={`${testID}-init`} />;
    return (
      <View style={[styles.fill, style]} testID={testID}>
        <FlatList
          ref={this.setList}
          key={`columns-${numColumns}`}
          testID={`${testID}-scroll`}
          // Reachable by the keyboard, whose arrows then scroll a list of rows that take no focus.
          tabIndex={0}
          style={listStyle}
          contentContainerStyle={contentContainerStyle}
          columnWrapperStyle={numColumns > 1 ? columnWrapperStyle : undefined}
          numColumns={numColumns}
          data={dataSource}
          renderItem={this.renderItem}
          keyExtractor={this.keyOf}
          ListHeaderComponent={renderHeader?.() ?? undefined}
          ListFooterComponent={this.renderFooter() ?? undefined}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          removeClippedSubviews
          scrollEventThrottle={60}
          keyboardShouldPersistTaps="never"
          onScroll={this.onScroll}
          onLayout={this.onLayout}
          onContentSizeChange={this.onContentSizeChange}
          refreshControl={
            <RefreshControl
              testID={`${testID}-refresh`}
              colors={REFRESH_COLORS}
              refreshing={isRefreshing}
              onRefresh={this.onRefresh}
            />
          }
        />
        {backToTopVisible ? (
          <TouchableOpacity
            testID={`${testID}-back-to-top`}
            activeOpacity={0.8}
            style={styles.backToTop}
            onPress={() => this.list?.scrollToOffset({ offset: 0, animated: true })}
          >
            <Image source={{ uri: topIcon }} style={styles.backToTopIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  end: { paddingVertical: 20, alignItems: 'center' },
  loading: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 20, height: 20, marginRight: 5 },
  footerText: { fontSize: 14, color: palette.listEnd },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: 110, height: 110, marginBottom: 50 },
  emptyText: { fontSize: 16, color: palette.textSecondary, marginBottom: 50 },
  emptyBar: {
    alignSelf: 'stretch',
    padding: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ececec',
  },
  backToTop: { position: 'absolute', right: 20, bottom: 20, width: 50, height: 50 },
  backToTopIcon: { width: 50, height: 50 },
});

export default ZvPullRefreshListView;
