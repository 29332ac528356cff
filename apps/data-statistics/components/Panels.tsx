/*
 * Draws the white sections under the header: the overview figures, the two rankings and the
 * payment pie. The sections wrap their content in `Panel`, which decides between spinner, retry
 * view and content; both rankings share `RankPanel`, which turns reply rows into `RankRow` through
 * a `rowOf` callback and hangs a `SortSwitch` in the heading. Data comes in as props and nothing
 * is stored here, so a sort or retry press leaves as a `msg` event and its result returns through
 * new props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ChartView, IconMedal, msg, palette, ZvGoodsImage, ZvLoading, ZvLoadRetry } from '../../../zvkit';
import type { GoodsRankRow, StoreRankRow, Summary } from '../request';
import { countText, moneyText, overviewRows, rankMark } from '../rules';
import { StorePicture } from './StorePicture';

/**
 * Indexed by `place - 1`, so gold has to stay first: place 3 reads entry 2, bronze.
 */
const PLACE_COLOURS = [palette.placeGold, palette.placeSilver, palette.placeBronze];

type SortEvents = 'data:statistics:sort:goods:change' | 'data:statistics:sort:store:change';

/**
 * `change` and `reload` must name the same ranking; the types would allow a goods order paired
 * with a store reload, which would leave the goods rows in their old order.
 */
interface SwitchProps {
  flag: number;
  change: SortEvents;
  reload: 'data:statistics:refresh:goodsRank' | 'data:statistics:refresh:storeRank';
  testID: string;
}

/** "按销量" / "按销售额": the filled one is the rank's order; pressing either, filled or not, reloads the rank. */
function SortSwitch({ flag, change, reload, testID }: SwitchProps) {
  return (
    <View style={styles.switch} accessibilityRole="radiogroup">
      {[
        { value: 1, label: '按销量' },
        { value: 2, label: '按销售额' },
      ].map((seg) => {
        const on = seg.value === flag;
        return (
          <TouchableOpacity
            key={seg.value}
            style={[styles.segment, on && styles.segmentOn]}
            onPress={() => {
              // The new order is sent before the reload because the reload event carries no flag.
              // That event names one ranking, unlike the full refresh a retry sends.
              msg.emit(change, seg.value);
              msg.emit(reload);
            }}
            testID={`${testID}-${seg.value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
          >
            <Text style={[styles.segmentText, on && styles.segmentTextOn]}>{seg.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

interface Failable {
  /** It could not be loaded for the chosen store and period: its failure view stands for its content. */
  failed?: boolean;
  /** Its reply for the chosen store or period is on its way: the spinner stands for the rows of another. */
  waiting?: boolean;
}

/**
 * `waiting` is tested before `failed`, so a panel with both set shows the spinner, not the retry
 * view. The heading and `right` are drawn in all three cases, which keeps the sort switch in reach
 * while rows load or after a failure. Retry sends the full refresh, not a reload of this one
 * panel.
 */
function Panel({
  title,
  right,
  children,
  failed = false,
  waiting = false,
  testID,
}: {
  title: string;
  right?: ReactNode;
  children: ReactNode;
  testID: string;
} & Failable) {
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.heading}>
        <View style={styles.headingBar} />
        <Text style={styles.headingText}>{title}</Text>
        <View style={styles.flex} />
        {right}
      </View>
      {waiting ? (
        <ZvLoading style={styles.waiting} testID={`${testID}-waiting`} />
      ) : failed ? (
        <ZvLoadRetry block failed onRetry={() => msg.emit('data:statistics:refresh')} testID={`${testID}-retry`} />
      ) : (
        children
      )}
    </View>
  );
}

/** "经营概况": five figures in two rows. */
export function NumberStatistic({ summary, failed, waiting }: { summary: Summary } & Failable) {
  // A null `summary` still gives two rows of labels, with a lone ￥ for amounts and blank counts.
  // The second row has two figures, so an empty third cell is added; without it the two would each
  // take half the width and fall out of line with the columns above.
  return (
    <Panel title="经营概况" testID="statistics-overview" failed={failed} waiting={waiting}>
      {overviewRows(summary).map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two rows are fixed
        <View key={i} style={styles.figures}>
          {row.map((f) => (
            <View key={f.label} style={styles.figure}>
              <Text style={styles.figureValue} numberOfLines={2} testID={`statistics-figure-${f.label}`}>
                {f.value}
              </Text>
              <Text style={styles.figureLabel}>{f.label}</Text>
            </View>
          ))}
          {row.length < 3 ? <View style={styles.figure} /> : null}
        </View>
      ))}
    </Panel>
  );
}
NumberStatistic.displayName = 'NumberStatistic';

/** The first three places' pictures, the next two's digits, nothing after. */
export function RankMarkView({ index }: { index: number }) {
  // `mark` is null from index 5 on, and the checks below rule that out first, as `in` throws on
  // null. Index 1 gives place 2 and the silver medal, index 3 the digit 4. The fixed-width box is
  // drawn even when empty, so names stay aligned down the list.
  const mark = rankMark(index);
  return (
    <View style={styles.mark} testID={`rank-mark-${index}`}>
      {mark && 'place' in mark ? (
        <IconMedal
          size={26}
          color={PLACE_COLOURS[mark.place - 1]}
          label={`第${mark.place}名`}
          testID={`rank-place-${mark.place}`}
        />
      ) : null}
      {mark && 'digit' in mark ? <Text style={styles.digit}>{mark.digit}</Text> : null}
    </View>
  );
}

interface RowProps {
  index: number;
  picture: ReactNode;
  name: string;
  second: string;
  /**
   * Left `unknown` because the reply's figures are not checked for type; `countText` and
   * `moneyText` turn a missing one into a blank.
   */
  count: unknown;
  amount: unknown;
  testID: string;
}

function RankRow({ index, picture, name, second, count, amount, testID }: RowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <RankMarkView index={index} />
      {picture}
      <View style={styles.rowText}>
        <Text style={styles.rowName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.rowSecond} numberOfLines={1}>
          {second}
        </Text>
        <View style={styles.rowFigures}>
          <Text style={styles.rowFigure}>{`销售 ${countText(count)}`}</Text>
          <Text style={styles.rowFigure}>{`销售额 ￥${moneyText(amount)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `T` is the reply's row type; `rowOf` is where its field names are turned into the shared ones,
 * while the index and test id are left to `RankPanel`.
 */
interface RankPanelProps<T> extends Failable {
  title: string;
  /** In the test ids: "statistics-<kind>-rank", "-sort" and "-row". */
  kind: 'goods' | 'store';
  rows: T[];
  flag: number;
  change: SwitchProps['change'];
  reload: SwitchProps['reload'];
  /** What a row of the reply shows. */
  rowOf: (row: T) => Omit<RowProps, 'index' | 'testID'>;
}

/** A ranking panel: its sort switch, then a row for each of the reply's rows, in their order. */
function RankPanel<T>({ title, kind, rows, flag, change, reload, rowOf, failed, waiting }: RankPanelProps<T>) {
  // Nothing is sorted here: row 0 gets the gold medal because the reply put it first, so `flag`
  // must match the order the rows were fetched in. An empty list leaves the heading and switch
  // with no rows.
  return (
    <Panel
      title={title}
      testID={`statistics-${kind}-rank`}
      failed={failed}
      waiting={waiting}
      right={<SortSwitch flag={flag} change={change} reload={reload} testID={`statistics-${kind}-sort`} />}
    >
      {rows.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a rank row is its place
        <RankRow key={i} index={i} {...rowOf(r)} testID={`statistics-${kind}-row`} />
      ))}
    </Panel>
  );
}

/** "商品销量排行": the goods rows in the reply's order. */
export function SalesRank({ rows, flag, failed, waiting }: { rows: GoodsRankRow[]; flag: number } & Failable) {
  return (
    <RankPanel
      failed={failed}
      waiting={waiting}
      title="商品销量排行"
      kind="goods"
      rows={rows}
      flag={flag}
      change="data:statistics:sort:goods:change"
      reload="data:statistics:refresh:goodsRank"
      rowOf={(r) => ({
        picture: <ZvGoodsImage uri={r.goodsImg} style={styles.picture} />,
        name: r.goodsName ?? '',
        second: r.specName ?? '',
        count: r.goodsCount,
        amount: r.goodsAmount,
      })}
    />
  );
}
SalesRank.displayName = 'SalesRank';

/** "店铺销量排行": the store rows in the reply's order. */
export function StoreSalesRank({ rows, flag, failed, waiting }: { rows: StoreRankRow[]; flag: number } & Failable) {
  // `storeId` is passed as null so `StorePicture` can't take the platform branch: a store row
  // shows its own image or the default logo. The wrapping view gives the 80-point circle the
  // margins of a goods picture, since `StorePicture` takes no style.
  return (
    <RankPanel
      failed={failed}
      waiting={waiting}
      title="店铺销量排行"
      kind="store"
      rows={rows}
      flag={flag}
      change="data:statistics:sort:store:change"
      reload="data:statistics:refresh:storeRank"
      rowOf={(r) => ({
        picture: (
          <View style={styles.picture}>
            <StorePicture storeId={null} uri={r.storeImg} size={80} />
          </View>
        ),
        name: r.storeName ?? '',
        second: r.companyName ?? '',
        count: r.orderCount,
        amount: r.orderAmount,
      })}
    />
  );
}
StoreSalesRank.displayName = 'StoreSalesRank';

/** "订单支付占比": the pie of the payment kinds. */
export function DataPaymentRatio({ option, failed, waiting }: { option: Record<string, unknown> } & Failable) {
  // The chart is a child of `Panel`, so it is unmounted while waiting or failed and mounted anew
  // once neither holds.
  return (
    <Panel title="订单支付占比" testID="statistics-payment" failed={failed} waiting={waiting}>
      <ChartView option={option} height={300} testID="statistics-pie" />
    </Panel>
  );
}
DataPaymentRatio.displayName = 'DataPaymentRatio';

const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 8, borderBottomColor: palette.background },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headingBar: { width: 3, height: 14, backgroundColor: palette.main, marginRight: 8 },
  headingText: { fontSize: 15, color: palette.text },
  switch: { flexDirection: 'row', borderWidth: 1, borderColor: palette.main, borderRadius: 4, overflow: 'hidden' },
  segment: { paddingHorizontal: 10, paddingVertical: 4, backgroundColor: palette.white },
  segmentOn: { backgroundColor: palette.main },
  segmentText: { fontSize: 12, color: palette.main },
  segmentTextOn: { color: palette.white },
  waiting: { flex: 0, padding: 40 },
  figures: { flexDirection: 'row', paddingVertical: 8 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 16, color: palette.text, textAlign: 'center' },
  figureLabel: { marginTop: 4, fontSize: 12, color: palette.muted },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  mark: { width: 30, alignItems: 'center' },
  digit: { fontSize: 16, color: palette.textSecondary },
  picture: { width: 80, height: 80, marginHorizontal: 8 },
  rowText: { flex: 1 },
  rowName: { fontSize: 14, color: palette.text },
  rowSecond: { marginTop: 4, fontSize: 12, color: palette.muted, minHeight: 16 },
  rowFigures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  rowFigure: { fontSize: 12, color: palette.textSecondary },
});
