/*
 * Shows the signed-in customer's account and leads to the places where it is edited. The page
 * reads everything from the shared account store and asks for a fresh customer through
 * 'account:info' after opening. A row shows a value, opens an editor through 'route:goToNext', or,
 * for the avatar and the birthday, starts the save from here. Those two saves end in another
 * account read, so a new value appears through the store and is not patched in locally.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { msg, NavItem, palette, ZvButton, ZvDatePickerAndroid, ZvHeader, ZvLoading, ZvLoadRetry } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions } from '../../../zvkit/state/opening';
import { asRec } from '../../../zvkit/state/read';
import { heldFigure, heldText } from '../../../zvkit/state/records';
import { backToMemberTab, changeAvatar, logout, retryAccount } from './actors';
import { birthdayParts, birthdayText, genderText } from './rules';
import accountStore from './store';

/**
 * The electronic card reads this store as well, so a change made on either page shows on both.
 */
const useStore = StoreMixin(accountStore);

/**
 * A missing value reads as '', while 0 and false keep their text.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The web takes the Android branch: the birthday is picked in the date dialog, right here. */
function pickBirthday(stored: unknown): void {
  // The stored birthday is taken apart so that the dialog opens on it.
  const day = birthdayParts(stored);
  // Only a confirmed date emits the event. The actors answer it with `saveBirthday`, which covers
  // the page and takes one save at a time. The text is "YYYY-M-D", so the fifth of January 1990
  // goes out as "1990-1-5".
  ZvDatePickerAndroid.show({
    ...day,
    onOk: (year, month, date) => msg.emit('account:birthday:android:save', birthdayText(year, month, date)),
  });
}

/** "我的账户": the customer's data, the ways into each editor, and the logout. */
export function AccountManager() {
  const s = useStore();
  // Runs once per mount; a customer already in the store stays visible until the new one replaces
  // it.
  useAfterInteractions(() => msg.emit('account:info'), []);

  // The record form lets the fields below be read even while no customer is held; whether one is
  // held is asked of the raw store value further down.
  const customer = asRec(s.get('customer'));
  const field = (key: string) => text(customer.get(key));
  // Set only by a configuration that was read successfully. The tax invoice row needs exactly 1 or
  // true, so a missing configuration or any other value leaves it out.
  const enable = asRec(s.get('taxInoiceConfig')).get('enable');
  // The mall sends the gender as a number or as text.
  const gender = heldFigure(customer.get('gender'));
  // Returns the press handler and does not emit by itself, so `go(...)` can be called while
  // rendering. The route is fixed at that render, and its type comes from the event, so an unknown
  // scene parameter fails to compile.
  const go = (route: Parameters<typeof msg.emit<'route:goToNext'>>[1]) => () => msg.emit('route:goToNext', route);
  // The retry view takes both the wait and the failure, told apart by `failed`. The logout stands
  // outside that choice, so it is offered even when the customer could not be read. The address
  // row looks at the token when pressed, not when drawn, and does nothing without one. An empty
  // mobile goes to the security page as undefined, not as ''.
  return (
    <View style={styles.page} testID="account-manager">
      <ZvHeader title="我的账户" onLeftMenuPress={backToMemberTab} backKeyFollows={false} />
      {s.get('customer') === undefined ? (
        // Until the customer is in, the rows would open their editors and the security page on nothing.
        <View style={styles.body}>
          <ZvLoadRetry failed={s.get('failed')} onRetry={retryAccount} testID="account-manager-retry" />
        </View>
      ) : (
        <ScrollView style={styles.body}>
          <NavItem
            title="头像"
            componentHeight={80}
            showImageSource={s.get('showDefault') || !!field('image')}
            imageSource={s.get('showDefault') ? '' : field('image')}
            onPress={() => void changeAvatar()}
            testID="account-avatar"
          />
          <NavItem title="用户名" content={field('username')} showRightImage={false} testID="account-username" />
          <NavItem
            title="昵称"
            content={field('nickname')}
            onPress={go({ sceneName: 'NickNameManager', nickname: heldText(customer.get('nickname')) })}
            testID="account-nickname"
          />
          <NavItem
            title="性别"
            content={genderText(gender)}
            onPress={go({ sceneName: 'GenderManager', gender: gender === undefined ? undefined : String(gender) })}
            testID="account-gender"
          />
          <NavItem title="手机号码" content={field('mobile')} showRightImage={false} testID="account-mobile" />
          <NavItem
            title="出生日期"
            content={field('birthday')}
            onPress={() => pickBirthday(customer.get('birthday'))}
            testID="account-birthday"
          />
          <View style={styles.group}>
            <NavItem title="我的发票" onPress={go({ sceneName: 'MyInvoice' })} testID="account-invoices" />
            {enable === 1 || enable === true ? (
              <NavItem title="增票资质" onPress={go({ sceneName: 'TaxInvoice' })} testID="account-tax-invoice" />
            ) : null}
            <NavItem
              title="地址管理"
              content=""
              onPress={() => window.token && msg.emit('route:goToNext', { sceneName: 'JxAddressManager' })}
              testID="account-addresses"
            />
            <NavItem
              title="账户安全"
              content="可修改密码"
              onPress={go({
                sceneName: 'SecurityManager',
                mobile: field('mobile') || undefined,
                mobileVerifyStatus: customer.get('mobileVerifyStatus'),
              })}
              testID="account-security"
            />
          </View>
          <View style={styles.group}>
            <NavItem title="消息提醒" onPress={go({ sceneName: 'MessagesSettings' })} testID="account-messages" />
          </View>
        </ScrollView>
      )}
      {s.get('isLoading') ? (
        <View style={styles.cover} testID="account-loading">
          <ZvLoading />
        </View>
      ) : null}
      <View style={styles.foot}>
        <ZvButton disabled={false} onPress={() => void logout()} testID="account-logout">
          退出
        </ZvButton>
      </View>
    </View>
  );
}
AccountManager.displayName = 'AccountManager';

export default AccountManager;

/**
 * `cover` is absolute and pinned to the edges of `page`, so showing it while a save is out does
 * not move the rows beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  group: { marginTop: 10 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  foot: { padding: 15 },
});
