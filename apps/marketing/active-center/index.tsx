/*
 * Draws the activity centre from the store that StoreProvider hands to its root component. Opening
 * starts two separate reads, the banner and the initialisation, and the retry view stands in for
 * the panels until the lists are loaded or whenever the initialisation has failed. A retry runs
 * the whole initialisation again, while a count ending in the strip renews only the server time
 * and leaves the lists as they are.
 */
import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';
import { palette, screenWidth, ZvLoadRetry } from '../../../zvkit';
import { StoreProvider } from '../../../zvkit/state/actor';
import { PromotionBanner } from '../shared/components/PromotionBanner';
import { PromotionHeader } from '../shared/components/PromotionHeader';
import headerPicture from '../shared/img/active-header.svg';
import { type LinkSourceParams, leavePromotion } from '../shared/leave';
import { ActiveGrouponPanel, ActivePreSellPanel, ActiveRushStrip } from './components/Panels';
import { ActiveCenterStore } from './store';

function ActiveCenterRoot({ store, ...params }: LinkSourceParams & { store: ActiveCenterStore }) {
  const scroll = useRef<ScrollViewInstance>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one banner read and one initialisation per opening
  useEffect(() => {
    // Neither promise is awaited, as both methods catch their own failed calls: the banner may
    // arrive before or after the lists, and its failure does not hold back the panels.
    void store.setSliders();
    void store.init();
  }, []);

  const state = store.state();
  const onRest = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Only a rest at exactly -44 is moved, to 0 and without animation; a list resting at another
    // offset stays where it is.
    if (e.nativeEvent.contentOffset.y === -44) scroll.current?.scrollTo({ y: 0, animated: false });
  };

  // init clears failed before its first call and sets loaded only once the lists are in, so a
  // retry goes back to waiting and does not flash empty panels.
  return (
    <View style={styles.page} testID="active-center">
      <PromotionHeader
        picture={headerPicture}
        title="活动中心"
        height={screenWidth / 4.26}
        onBack={() => leavePromotion(params)}
        testID="active-center-header"
      />
      {state.get('failed') || !state.get('loaded') ? (
        <ZvLoadRetry failed={state.get('failed')} onRetry={() => void store.init()} testID="active-center-retry" />
      ) : (
        <ScrollView ref={scroll} style={styles.body} onMomentumScrollEnd={onRest}>
          <ActiveRushStrip
            rows={state.get('jxRushResponses')}
            serverTime={state.get('serverTime')}
            onEnd={() => void store.readClock()}
          />
          <PromotionBanner sliders={state.get('sliders')} testID="active-banner" />
          <ActiveGrouponPanel rows={state.get('jxGrouponResponses')} />
          <ActivePreSellPanel rows={state.get('jxPreSellResponses')} />
        </ScrollView>
      )}
    </View>
  );
}

/** The flash-sale strip, the banner and the group-buy and pre-sale panels of the customer's district. */
export const ActiveCenter = StoreProvider(ActiveCenterStore)(ActiveCenterRoot);

export default ActiveCenter;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
});
