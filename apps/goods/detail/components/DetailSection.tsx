/*
 * Draws the tab bar of the goods page and the section it switches: the parameter table or the HTML
 * description in a web view. The two views don't talk to each other directly; both read the status
 * behind chooseTabStatusQL, a tab reports its key through chooseTab, and the section picks its
 * body from the status. For the description, the section weighs the HTML against the state of its
 * load, so that waiting, failure and real absence look different.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ContentHeightWebView } from '../../../../platform/ContentHeightWebView';
import { isAndroid } from '../../../../platform/os';
import { palette, ZvLoadRetry } from '../../../../zvkit';
import { Relax } from '../../../../zvkit/state/actor';
import { chooseTabStatusQL, paramRowsQL } from '../ql';
import { descriptionHtml } from '../sections';

/**
 * The key is reported by the tab, compared with the status and built into the testID.
 * DetailSectionView also tests for 'specPara' literally, so renaming that key means changing both
 * places.
 */
const TABS = [
  { key: 'goodIntro', label: '商品介绍' },
  { key: 'specPara', label: '规格参数' },
] as const;

interface TabsProps {
  chooseTabStatus: string;
  chooseTab: (tab: string) => void;
}

/** "商品介绍" / "规格参数"; a tab acts on touch-down. */
function DetailTabsView({ chooseTabStatus, chooseTab }: TabsProps): ReactNode {
  return (
    <View style={styles.tabs} testID="goods-detail-tabs">
      {TABS.map((t) => (
        <View
          key={t.key}
          style={styles.tab}
          role="button"
          onStartShouldSetResponder={() => true}
          onResponderGrant={() => chooseTab(t.key)}
          testID={`goods-tab-${t.key}`}
        >
          <Text style={chooseTabStatus === t.key ? styles.chosen : styles.other}>{t.label}</Text>
        </View>
      ))}
    </View>
  );
}
// The tab answers the touch as soon as it becomes the responder, so chooseTab runs before the
// finger lifts.
DetailTabsView.displayName = 'DetailTabs';
DetailTabsView.relaxProps = { chooseTabStatus: chooseTabStatusQL, chooseTab: () => {} };

export const DetailTabs = Relax(DetailTabsView);

interface SectionProps {
  chooseTabStatus: string;
  specHtml: string;
  /**
   * Matters only while specHtml is empty. HTML that is already there stays on screen during
   * 'asking' and after 'failed'.
   */
  descriptionLoad: '' | 'asking' | 'failed';
  retryDescription: () => void;
  paramRows: Array<{ name: string; value: string }>;
}

function DetailSectionView({
  chooseTabStatus,
  specHtml,
  descriptionLoad,
  retryDescription,
  paramRows: rows,
}: SectionProps): ReactNode {
  // Any status other than 'specPara', even an unknown one, falls through to the description.
  if (chooseTabStatus === 'specPara') {
    // Without parameters the section is a bare view: no caption or borders around nothing, but
    // still the testID that each branch carries.
    if (!rows.length) return <View testID="goods-detail-section" />;
    return (
      <View style={styles.table} testID="goods-detail-section">
        <Text style={styles.caption}>详细参数</Text>
        {rows.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the parameters' order
          <View key={i} style={styles.paramRow} testID={`goods-param-${i}`}>
            <Text style={styles.paramName}>{r.name}</Text>
            <Text style={styles.paramValue}>{r.value}</Text>
          </View>
        ))}
      </View>
    );
  }
  // No description yet: it is on its way, or its read failed, which is not a goods without one.
  if (!specHtml && descriptionLoad !== '') {
    return (
      <View style={styles.empty} testID="goods-detail-section">
        <ZvLoadRetry
          failed={descriptionLoad === 'failed'}
          onRetry={retryDescription}
          block
          testID="goods-description-retry"
        />
      </View>
    );
  }
  // Reached only when the load state is '' too, so this text never stands in for a pending or
  // failed read.
  if (!specHtml) {
    return (
      <View style={styles.empty} testID="goods-detail-section">
        <Text style={styles.other}>暂无商品详情</Text>
      </View>
    );
  }
  // The platform goes both into the HTML and into the scaling of the web view. Keep the two in
  // step when changing either.
  return (
    <View testID="goods-detail-section">
      <ContentHeightWebView
        html={descriptionHtml(specHtml, isAndroid())}
        scalesPageToFit={isAndroid()}
        testID="goods-description"
      />
    </View>
  );
}
DetailSectionView.displayName = 'DetailSection';
DetailSectionView.relaxProps = {
  chooseTabStatus: chooseTabStatusQL,
  specHtml: '',
  descriptionLoad: '' as const,
  retryDescription: () => {},
  paramRows: paramRowsQL,
};

export const DetailSection = Relax(DetailSectionView);

const LINE = '#000';

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: palette.white, marginTop: 10 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  chosen: { color: palette.mainAlt },
  other: { color: palette.muted },
  empty: { alignItems: 'center', padding: 20, backgroundColor: palette.white },
  table: { backgroundColor: '#eef5fb', borderTopWidth: 1, borderTopColor: LINE, margin: 10 },
  caption: { fontWeight: 'bold', padding: 8 },
  paramRow: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: LINE },
  paramName: { width: 100, padding: 8, borderRightWidth: 1, borderRightColor: LINE },
  paramValue: { flex: 1, padding: 8 },
});
