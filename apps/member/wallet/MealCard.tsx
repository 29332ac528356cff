/*
 * Shows the meal card's number and balance once they have loaded, with rows leading to its trades
 * and to the pay-password step. Opening the screen emits an event that loadMealCard answers by
 * moving the store's loaded value from waiting to shown or failed, and the render follows that
 * value. The retry emits the same event, so a first load and a retry take one path.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { hasMealCard, IconClipboardList, IconSettings, msg, palette, ZvHeader, ZvLoadRetry } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions } from '../../../zvkit/state/opening';
import { Banner } from './components/Banner';
import { WalletRow } from './components/WalletRow';
import { mealCardStore } from './store';

const useMealCard = StoreMixin(mealCardStore);

/**
 * Has an effect only once actors.ts has been loaded, because its listeners are registered when
 * that module runs.
 */
const init = () => msg.emit('mealCard:init');

/** "0000" stands for a card without a number. */
const NO_NUMBER = '0000';

/** The number line, for a card that has one: none for no card ("") nor for "0000". */
const numbered = (cardNo: string | undefined) => hasMealCard(cardNo) && cardNo !== NO_NUMBER;

/** "饭卡": the card's number and balance, its trades and the pay password. */
export function MealCard() {
  const s = useMealCard();
  // The empty list ties the load to the opening. loadMealCard writes to the store this component
  // reads, so a load on each render would keep setting off further ones.
  useAfterInteractions(init, []);
  const loaded = s.get('loaded');
  // Undefined when the mall sent null; numbered takes that as well, and the banner then gets null
  // for its top.
  const cardNo = s.get('cardNo');
  return (
    <View style={styles.page} testID="meal-card">
      <ZvHeader title="饭卡" />
      {loaded === 'shown' ? (
        <ScrollView>
          <Banner
            figure={s.get('mealCard')}
            caption="可用余额(元)"
            top={
              numbered(cardNo) ? (
                <Text allowFontScaling={false} style={styles.number} testID="meal-card-number">
                  {`饭卡号${cardNo}`}
                </Text>
              ) : null
            }
            testID="meal-card-balance"
          />
          <View style={styles.gap} />
          <WalletRow
            title="账户明细"
            icon={IconClipboardList}
            onPress={() => msg.emit('route:goToNext', { sceneName: 'AccountDetail', title: '饭卡明细' })}
            testID="meal-card-trades"
          />
          <WalletRow
            title="设置支付密码"
            icon={IconSettings}
            onPress={() =>
              msg.emit('route:goToNext', { sceneName: 'SendPaySMS', phone: s.get('mobile'), title: '设置支付密码' })
            }
            testID="meal-card-pay-password"
          />
        </ScrollView>
      ) : (
        <ZvLoadRetry failed={loaded === 'failed'} onRetry={init} testID="meal-card-retry" />
      )}
    </View>
  );
}
MealCard.displayName = 'MealCard';

/**
 * The number is placed absolutely, so the banner's figure and caption sit the same with or without
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  number: { position: 'absolute', top: 8, left: 12, fontSize: 13, color: palette.white },
  gap: { height: 10 },
});
