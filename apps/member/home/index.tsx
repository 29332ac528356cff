import { memo, startTransition, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { afterNextPaint } from '../../../platform/first-paint';
import { InteractionManager } from '../../../platform/interactions';
import {
  getJSON,
  isCourier,
  msg,
  palette,
  ZvCouponDialog,
  ZvLoadRetry,
  ZvRecommend,
  ZvSwipeRefreshView,
} from '../../../zvkit';
import { StoreFollower, StoreMixin } from '../../../zvkit/state/older';
import { asRec } from '../../../zvkit/state/read';
import { memberService, takeRefreshAhead } from './actors';
import { MemberHeader } from './components/MemberHeader';
import { OrderStrip } from './components/OrderStrip';
import { ServiceGrid } from './components/ServiceGrid';
import { firstAccountAsked } from './first-load';
import { giftMoney, serviceEntries } from './rules';
import userHomeStore from './store';

const useStore = StoreMixin(userHomeStore);
// After a refresh run ahead for it, the page shows the store as that refresh fills it.
const useStoreAsFilled = StoreFollower(userHomeStore);

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Asks the store for what the screen shows: some before the first drawing, the rest after the tab's mount. */
function askBeforeDrawing(): void {
  msg.emit('customers:pointConfig');
  msg.emit('customers:onlineService:queryOnlineService');
  msg.emit('customers:basicSetting');
  msg.emit('customers:promote:status');
  msg.emit('customers:pushConfig');
}

function askAfterMount(refreshed: boolean): void {
  msg.emit('customers:storage');
  if (window.token) {
    if (!refreshed) msg.emit('customers:account');
    msg.emit('customers:registerGift');
    msg.emit('customers:dataRole');
  } else {
    msg.emit('customers:logout:image');
    msg.emit('customers:logout:browserecord');
  }
}

// Drawn again only when what they show changes: the store changes once for each reply.
const Header = memo(MemberHeader);
const Orders = memo(OrderStrip);
const Services = memo(ServiceGrid);

/** The customer-service channel as the store holds it once the tab's asks for it are in. */
function onService(): void {
  void memberService.open(() => {
    const s = userHomeStore.data();
    const basicInfo = asRec(s.get('basicInfo'));
    return {
      type: s.get('type'),
      url: s.get('url'),
      bsetAddress: text(basicInfo.get('bsetAddress')),
      siteName: text(basicInfo.get('siteName')),
    };
  });
}

const setGuessUserLike = (hasPage: boolean) => msg.emit('customers:setGuessUserLike', hasPage);

const Recommendations = memo(function Recommendations(p: { bar: boolean; loggedIn: boolean }) {
  return (
    <View style={styles.recommend} testID="user-home-recommend">
      {p.bar ? <Text style={styles.recommendTitle}>猜你喜欢</Text> : null}
      {p.loggedIn ? (
        <ZvRecommend topic="recommend:guessUserLike" row={1} column={3} size={12} onCallback={setGuessUserLike} />
      ) : null}
    </View>
  );
});

const GiftDialog = memo(function GiftDialog(p: { visible: boolean; registerPoint: unknown; pointWorth: unknown }) {
  const coupon = useMemo(
    () => [{ value: text(p.registerPoint), price: giftMoney(p.registerPoint, p.pointWorth) }],
    [p.registerPoint, p.pointWorth],
  );
  return <ZvCouponDialog visible={p.visible} coupon={coupon} />;
});

/**
 * The member centre, the main page's "我的" tab. Its first drawing is the header and the order strip,
 * what the tab is tapped for; the services and the recommendations follow its paint.
 */
export function UserHome() {
  const [ahead] = useState(takeRefreshAhead);
  const s = (ahead ? useStoreAsFilled : useStore)();
  useState(askBeforeDrawing);
  const [deliveryStaff, setDeliveryStaff] = useState(false);
  const [restDrawn, setRestDrawn] = useState(false);
  const fade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let live = true;
    const afterMount = () => {
      askAfterMount(ahead);
      getJSON('tovel@user')
        .then((customer) => live && setDeliveryStaff(isCourier(customer?.isDeliveryStaff)))
        .catch(() => {});
    };
    // The header's replies the tab asked for at its tap are in or on their way: waiting for the running
    // interactions would only hold their drawing back.
    const task = ahead || firstAccountAsked() ? undefined : InteractionManager.runAfterInteractions(afterMount);
    if (!task) afterMount();
    // Drawn as a transition: the header's replies, should they land meanwhile, are drawn first.
    void afterNextPaint().then(() => live && startTransition(() => setRestDrawn(true)));
    return () => {
      live = false;
      task?.cancel();
    };
  }, [ahead]);

  // The avatar and the badges fade in at the first update after mounting.
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  });

  const loggedIn = !!window.token;
  const customer = asRec(s.get('customer'));
  const storage = asRec(s.get('storage'));
  const username = text(customer.get('username')) || text(storage.get('nickname'));
  const realName = text(customer.get('realName'));
  const level = text(asRec(s.get('point')).get('name')) || text(asRec(storage.get('point')).get('name'));
  const pushConfig = s.get('pushConfig');
  const isPush = pushConfig ? asRec(pushConfig).get('isPush') : undefined;
  const grid = {
    pointIsOpen: s.get('pointIsOpen'),
    isLogin: s.get('isLogin'),
    showPromote: s.get('showPromote'),
    isPromotoiner: s.get('isPromotoiner'),
    isDataRole: s.get('isDataRole'),
    customerId: customer.get('id'),
    vipPromoteRole: customer.get('vipPromoteRole'),
    customerType: customer.get('customerType'),
    isDeliveryPointContacter: customer.get('isDeliveryPointContacter'),
    isDeliveryStaff: deliveryStaff,
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entries follow the values they are made from
  const entries = useMemo(() => serviceEntries(grid), Object.values(grid));
  // The entries a reply changes follow the header's drawing of that reply.
  const laterEntries = useDeferredValue(entries);

  const body = (
    <>
      <Header
        loggedIn={loggedIn}
        showDefault={s.get('showDefault')}
        image={text(customer.get('image')) || text(storage.get('image'))}
        name={realName ? `${username} (${realName})` : username}
        level={level}
        isVipPromote={customer.get('isVipPromote') === '1'}
        message={s.get('message')}
        showPushHint={!isPush}
        fade={fade}
      />
      <Orders counts={asRec(s.get('orderCounts'))} loggedIn={loggedIn} fade={fade} />
      {restDrawn ? <Services entries={laterEntries} onService={onService} /> : null}
      {restDrawn && s.get('guessUserLikeVisible') ? (
        <Recommendations bar={s.get('guessUserLikeBarVisible')} loggedIn={loggedIn} />
      ) : null}
    </>
  );

  if (loggedIn && s.get('failed')) {
    return (
      <View style={styles.page} testID="user-home">
        <ZvLoadRetry failed onRetry={() => msg.emit('customers:retry')} testID="user-home-retry" />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="user-home">
      {loggedIn ? (
        <ZvSwipeRefreshView onRefreshStart={(done) => msg.emit('customers:account', done)} testID="user-home-body">
          {body}
        </ZvSwipeRefreshView>
      ) : (
        <ScrollView bounces={false} testID="user-home-body">
          {body}
        </ScrollView>
      )}
      {/* Mounted from the first drawing: it opens on its visibility turning true. */}
      <GiftDialog
        visible={s.get('register') && s.get('giftIntegral')}
        registerPoint={s.get('registerPoint')}
        pointWorth={s.get('pointWorth')}
      />
    </View>
  );
}
UserHome.displayName = 'UserHome';

export default UserHome;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  recommend: { marginTop: 10, backgroundColor: palette.white },
  recommendTitle: { textAlign: 'center', paddingVertical: 10, fontSize: 14, color: palette.text },
});
