/*
 * Shows the account security menu and a fixed page of advice. A press on a menu row emits
 * route:goToNext with the scene to open, and the scenes named here are given the customer's
 * mobile. The phone row differs: phoneRow works out its title and route from the mobile and its
 * verification status. Neither component keeps state or calls the server.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { msg, NavItem, palette, type Route, ZvHeader } from '../../../zvkit';
import { phoneRow } from './rules';

export interface SecurityManagerProps {
  /**
   * May be missing and is passed on as it is; SendSMS then falls back to an empty string.
   */
  mobile?: string;
  /**
   * Typed unknown because phoneRow alone interprets it; this component just hands it over.
   */
  mobileVerifyStatus?: unknown;
}

/**
 * Returns a handler instead of emitting: go(route) runs during render and merely binds the route,
 * while the emit waits for the press. Emitting directly there would navigate on render.
 */
const go = (route: Route) => () => msg.emit('route:goToNext', route);

/** "账户安全": the ways to the password, the phone, the pay password and the tips. */
export function SecurityManager({ mobile, mobileVerifyStatus }: SecurityManagerProps) {
  // Title and route come from one call, so the row's wording and its destination cannot disagree.
  const phone = phoneRow(mobile, mobileVerifyStatus);
  return (
    <View style={styles.page} testID="security-manager">
      <ZvHeader title="账户安全" />
      <ScrollView>
        <NavItem
          title="登录密码"
          subTitle="*建议您定期更改密码以保护账户安全"
          componentHeight={60}
          onPress={go({ sceneName: 'SendSMS', phone: mobile })}
          testID="security-password"
        />
        <NavItem
          title={phone.title}
          subTitle="*可用于找回密码"
          componentHeight={60}
          onPress={go(phone.route)}
          testID="security-phone"
        />
        <NavItem
          title="支付密码"
          subTitle="*设置支付密码用户可进行预存款支付"
          componentHeight={60}
          onPress={go({ sceneName: 'SendPaySMS', phone: mobile })}
          testID="security-pay-password"
        />
        <NavItem
          title="安全Tips"
          componentHeight={60}
          style={styles.apart}
          onPress={go({ sceneName: 'SecurityTips', phone: mobile })}
          testID="security-tips"
        />
      </ScrollView>
    </View>
  );
}
SecurityManager.displayName = 'SecurityManager';

/**
 * Each heading also serves as the React key of its block, so the headings have to stay distinct.
 */
const TIPS: ReadonlyArray<[heading: string, text: string]> = [
  [
    '一、设置密码',
    '密码应复杂而又便于记忆，建议由数字、字母或符号组合而成；不要使用生日、车牌号等个人资料作为密码。为了支付安全，支付密码请勿与登录密码相同。',
  ],
  ['二、密码保存', '请勿在手机中保存密码，也不要将密码透露给任何人，并定期更换密码。'],
  ['三、安全等级', '建议您开启手机验证，并将登录密码设置为复杂的组合，以提高账户的安全等级。'],
];

/** "安全Tips": three pieces of advice, the same for everyone. */
export function SecurityTips() {
  return (
    <View style={styles.page} testID="security-tips-page">
      <ZvHeader title="安全Tips" />
      <ScrollView style={styles.tips}>
        {TIPS.map(([heading, text]) => (
          <View key={heading} style={styles.tip}>
            <Text allowFontScaling={false} style={styles.heading}>
              {heading}
            </Text>
            <Text allowFontScaling={false} style={styles.text}>
              {text}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
SecurityTips.displayName = 'SecurityTips';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  apart: { marginTop: 10 },
  tips: { backgroundColor: palette.white, padding: 15 },
  tip: { marginBottom: 15 },
  heading: { fontSize: 15, color: palette.text, marginBottom: 6 },
  text: { fontSize: 13, color: palette.muted, lineHeight: 20 },
});
