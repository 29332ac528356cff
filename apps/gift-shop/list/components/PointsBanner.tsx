/*
 * Invites a shopper without a token to log in, and otherwise shows the points beside the switch
 * for exchangeable gifts. It loads nothing itself: an event asks for the customer, the handler
 * writes the answer or the failure flag to the shared store, and both return as props. The switch
 * goes through the store in the same way, then asks for a reload.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SceneConfigs } from '../../../../platform/navigator';
import { mainColor, msg, palette, ZvLoadRetry } from '../../../../zvkit';
import type { GiftCustomer } from '../../shared/customer';

interface Props {
  /**
   * An undefined id counts as not answered yet.
   */
  customer: GiftCustomer;
  /** The last ask for the customer failed. */
  customerFailed: boolean;
  exchangeFlag: boolean;
}

/**
 * The flag is part of the list's query, so it is flipped before the reload is asked for.
 */
const toggleExchange = () => {
  msg.emit('listTab:_changeExchange');
  msg.emit('gift:list:refresh');
};

/** The customer's points and "我能兑换", or an invitation to log in. */
export function PointsBanner({ customer, customerFailed, exchangeFlag }: Props) {
  // Read on each render, since a change to this global redraws nothing by itself. A missing token
  // and an empty one both count as logged out.
  const token = window.token ?? '';
  // Stands above the early return because hooks must run in the same order on each render. It asks
  // on mount and again when the token changes, so a login seen by a later render fetches its
  // customer.
  useEffect(() => {
    if (token) msg.emit('init:getCustomerInfo');
  }, [token]);
  if (!token) {
    return (
      <View style={styles.banner} testID="gift-banner">
        <Text style={styles.text}>
          您尚未登录，请进行
          <Text
            style={styles.link}
            onPress={() => msg.emit('route:goToNext', { sceneName: 'Login', sceneConfig: SceneConfigs.FloatFromRight })}
            testID="gift-banner-login"
          >
            登录
          </Text>
          ，查看积分
        </Text>
      </View>
    );
  }
  // Failure wins over data: a failed repeat ask hides points already loaded. Asking again clears
  // the flag first, so the earlier points come back, or the waiting state if there were none.
  return (
    <View style={styles.banner} testID="gift-banner">
      {customerFailed || customer.id === undefined ? (
        // Waiting, then failed: never a greeting with the name and the points left blank.
        <View style={styles.text}>
          <ZvLoadRetry
            failed={customerFailed}
            onRetry={() => msg.emit('init:getCustomerInfo')}
            style={styles.retry}
            textStyle={styles.retryText}
            testID="gift-banner-retry"
          />
        </View>
      ) : (
        <Text style={styles.text} testID="gift-banner-points">
          {`您好，${customer.username ?? ''}！您的积分为:${customer.infoPointSum ?? ''}积分`}
        </Text>
      )}
      <TouchableOpacity
        style={[styles.exchange, exchangeFlag && styles.exchangeOn]}
        onPress={toggleExchange}
        role="switch"
        aria-checked={exchangeFlag}
        testID="gift-exchange-flag"
      >
        <Text style={exchangeFlag ? styles.exchangeTextOn : styles.exchangeText}>我能兑换</Text>
      </TouchableOpacity>
    </View>
  );
}
PointsBanner.displayName = 'PointsBanner';

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 44,
    marginTop: 8,
    backgroundColor: palette.white,
  },
  text: { flex: 1, fontSize: 13, color: palette.text },
  link: { color: mainColor },
  retry: { alignSelf: 'flex-start', paddingVertical: 6 },
  retryText: { fontSize: 13, color: palette.muted },
  exchange: { borderWidth: 1, borderColor: mainColor, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 4 },
  exchangeOn: { backgroundColor: mainColor },
  exchangeText: { fontSize: 13, color: mainColor },
  exchangeTextOn: { fontSize: 13, color: palette.white },
});
