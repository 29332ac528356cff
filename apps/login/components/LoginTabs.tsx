/*
 * Draws the tab bar that switches the login screen between password and SMS-code sign-in. The
 * selected tab comes from the `status` prop, and a tap emits the wanted status on the bus, so the
 * highlight moves once the parent passes the new value.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, msg, palette } from '../../../zvkit';

/**
 * Login compares these same strings: "1" draws CodeForm, other values PasswordForm. `as const`
 * keeps them typed as the "0" or "1" that login:changeType accepts.
 */
const TABS = [
  { status: '0', title: '会员登录' },
  { status: '1', title: '动态码登录' },
] as const;

export interface LoginTabsProps {
  status: string;
}

/** The two ways of signing in; a tap asks the store to switch. */
export function LoginTabs({ status }: LoginTabsProps) {
  return (
    <View style={styles.bar} role="tablist">
      {TABS.map((tab) => {
        const active = tab.status === status;
        return (
          <TouchableOpacity
            key={tab.status}
            testID={`login-tab-${tab.status}`}
            role="tab"
            aria-selected={active}
            activeOpacity={0.8}
            style={[styles.tab, active && styles.active]}
            onPress={() => msg.emit('login:changeType', tab.status)}
          >
            <Text allowFontScaling={false} style={[styles.text, active && styles.activeText]}>
              {tab.title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
LoginTabs.displayName = 'LoginTabs';

/**
 * Every tab has a transparent 2-pixel bottom border, so selecting one changes its colour without
 * moving the title.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  tab: {
    flex: 1,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  active: { borderColor: mainColor },
  text: { fontSize: 15, color: palette.text },
  activeText: { color: mainColor },
});

export default LoginTabs;
