/*
 * Puts the enterprise purchase page together from one store. Header, banner and tabs are drawn
 * from the start, while pills and goods wait for `catesLoaded` and a load-or-retry block stands in
 * until then. The children report taps as bus events, the actors answer them by writing the store,
 * and the page passes the new values down as props.
 */
import { StyleSheet, View } from 'react-native';
import { msg, openSubjectFromH5, palette, ZvHeader, ZvLoadRetry } from '../../zvkit';
import { StoreMixin } from '../../zvkit/state/older';
import { useAfterInteractions } from '../../zvkit/state/opening';
import { plainField } from '../../zvkit/state/read';
import { Banner } from './components/Banner';
import { FirstLevelCate, SecondLevelCate } from './components/CateRows';
import { GoodList } from './components/GoodList';
import type { EnterprisePurchaseParams } from './events';
import { enterprisePurchaseStore } from './store';

// Each opening starts from the store's start record: no categories or slides of an earlier visit.
const useEnterpriseStore = StoreMixin(enterprisePurchaseStore);

/** The header back by `source`: the home page, the topic anew, or one step back. */
export function enterpriseBack({ source, subjectId }: EnterprisePurchaseParams): void {
  // `subjectId` matters only for the 'subject' source. Any other value, a missing source included,
  // goes one step back.
  if (source === 'h5') msg.emit('route:popToRouteAndRefresh', { sceneName: 'Home' });
  else if (source === 'subject') openSubjectFromH5(subjectId);
  else msg.emit('route:backToLast');
}

/** Enterprise purchase: carousel, category tabs and pills, and the goods with inside prices. */
export function EnterprisePurchase(params: EnterprisePurchaseParams) {
  const s = useEnterpriseStore();

  // Loads the customer and the slides independently of the categories, which the tab row requests
  // itself, so neither load waits for the other. Until the customer is known its type is null and
  // rows show the ordinary price.
  useAfterInteractions(() => msg.emit('init:ePBackground'), []);

  // The opening writes the selected ids before it sets `catesLoaded`, so the goods list first
  // mounts with the first tab already chosen and does not request goods for an empty selection
  // beforehand.
  return (
    <View style={styles.page} testID="enterprise-purchase">
      <ZvHeader title="企业购" onLeftMenuPress={() => enterpriseBack(params)} />
      <Banner sliders={plainField(s, 'sliders')} />
      <FirstLevelCate cates={s.get('firstLevelCates')} selected={s.get('firstLevelCateId')} />
      {s.get('catesLoaded') ? (
        <>
          <SecondLevelCate cates={s.get('secondLevelCates')} selected={s.get('secondLevelCateId')} />
          <View style={styles.list}>
            <GoodList
              firstLevelCateId={s.get('firstLevelCateId')}
              secondLevelCateId={s.get('secondLevelCateId')}
              customerType={s.get('customerType')}
            />
          </View>
        </>
      ) : (
        <ZvLoadRetry
          failed={s.get('catesFailed')}
          onRetry={() => msg.emit('init:ePFirstLevelCate')}
          testID="ep-retry"
        />
      )}
    </View>
  );
}
EnterprisePurchase.displayName = 'EnterprisePurchase';

export default EnterprisePurchase;

/**
 * `list` takes the height left under the header, banner and category rows, which gives the goods
 * list a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  list: { flex: 1 },
});
