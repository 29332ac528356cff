/*
 * Draws the top block of the member home from its props and keeps no state of its own. Presses
 * leave as 'route:goToNext' events on msg, so no navigation object is passed in; the settings
 * press first reads the stored customer to pick its scene. The signed-in flag chooses between the
 * name and the sign-in link and also gates the push hint. The parent owns the one fade value and
 * runs its animation, while the avatar pictures here just bind their opacity to it.
 */
import { memo } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  DEFAULT_AVATAR,
  getJSON,
  IconBell,
  IconChevronRight,
  IconMessageSquare,
  IconSettings,
  msg,
  palette,
} from '../../../../zvkit';

export interface MemberHeaderProps {
  loggedIn: boolean;
  /**
   * Wins over image: while this is true the default picture is drawn even if image is filled.
   */
  showDefault: boolean;
  /** The customer's picture, else the cached one; empty for none. */
  image: string;
  /**
   * Drawn as given; the caller has already joined the two names, as in "ann (Ann B)".
   */
  name: string;
  level: string;
  isVipPromote: boolean;
  message: unknown;
  /** The push hint shows while system notifications are not on. */
  showPushHint: boolean;
  fade: Animated.Value;
}

const open = (sceneName: 'Login' | 'MessageCenter') => msg.emit('route:goToNext', { sceneName });

/** Settings opens the account page for a stored customer with an id, else the sign-in. */
async function toSettings(): Promise<void> {
  // A failed read counts as no stored customer, so the press still leads somewhere: the sign-in.
  const customer = await getJSON('tovel@user').catch(() => undefined);
  // A missing id becomes 0, and text that is no number becomes NaN. Neither passes the test for
  // above 0, so both end at the sign-in, while "12" becomes 12 and opens the account page.
  const id = Number(customer?.id ?? 0);
  if (id > 0) msg.emit('route:goToNext', { sceneName: 'AccountManager' });
  else open('Login');
}

/**
 * The count arrives unchecked, so null, undefined and the number 0 are each ruled out by strict
 * comparison; 5 is drawn as "5". The bubble carries its own press to the message centre because it
 * lies over the icons and would otherwise take the tap without acting on it.
 */
const Bar = memo(function Bar({ message }: { message: unknown }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title}>我的</Text>
      <View style={styles.icons}>
        <TouchableOpacity onPress={() => void toSettings()} testID="user-home-settings" style={styles.icon}>
          <IconSettings size={22} color={palette.white} label="设置" />
        </TouchableOpacity>
        <TouchableOpacity onPress={() => open('MessageCenter')} testID="user-home-messages" style={styles.icon}>
          <IconMessageSquare size={22} color={palette.white} label="消息" />
        </TouchableOpacity>
        {message !== 0 && message !== undefined && message !== null ? (
          <TouchableOpacity onPress={() => open('MessageCenter')} style={styles.bubble} testID="user-home-unread">
            <Text style={styles.bubbleText}>{String(message)}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

type AvatarProps = Pick<MemberHeaderProps, 'loggedIn' | 'showDefault' | 'image' | 'isVipPromote' | 'fade'>;

/**
 * Three cases in order: the default picture, then the customer's picture, then a plain ring when
 * there is neither. Signed in with showDefault false and an empty image gives the ring, which has
 * no fade.
 */
const Avatar = memo(function Avatar(p: AvatarProps) {
  // The default picture stays wrapped in a touchable for signed-in customers too, but their press
  // does nothing; signed out, it opens the sign-in.
  const avatar = p.showDefault ? (
    <TouchableOpacity onPress={() => (p.loggedIn ? undefined : open('Login'))} testID="user-home-avatar-default">
      <Animated.Image source={{ uri: DEFAULT_AVATAR }} style={[styles.avatar, { opacity: p.fade }]} />
    </TouchableOpacity>
  ) : p.image ? (
    <Animated.Image source={{ uri: p.image }} style={[styles.avatar, { opacity: p.fade }]} testID="user-home-avatar" />
  ) : (
    <View style={[styles.avatar, styles.empty]} testID="user-home-avatar-empty" />
  );
  // The VIP mark needs a picture under it, so the ring goes without one even for a VIP. The
  // wrapping View shrinks to the avatar inside the centred parent, which lets the absolutely
  // placed mark sit on the picture's corner.
  return (
    <View>
      {avatar}
      {(p.showDefault || p.image) && p.isVipPromote ? <View style={styles.vip} testID="user-home-vip" /> : null}
    </View>
  );
});

const Names = memo(function Names({ name, level }: { name: string; level: string }) {
  return (
    <View style={styles.names}>
      <Text style={styles.name} testID="user-home-name">
        {name}
      </Text>
      {/* No level known yet (a failed refresh): no empty pill. */}
      {level ? (
        <View style={styles.pill}>
          <Text style={styles.pillText} testID="user-home-level">
            {level}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

// Neither changes with the store's values.
const LoginLink = memo(function LoginLink() {
  return (
    <TouchableOpacity style={styles.login} onPress={() => open('Login')} testID="user-home-login">
      <Text style={styles.loginText}>登录</Text>
      <IconChevronRight size={16} color={palette.white} />
    </TouchableOpacity>
  );
});

/**
 * The bell stands outside the touchable, so the text and its arrow are what react to a press.
 */
const PushHint = memo(function PushHint() {
  return (
    <View style={styles.hint}>
      <IconBell size={16} color={palette.white} />
      <TouchableOpacity
        style={styles.hintPress}
        onPress={() => msg.emit('route:goToNext', { sceneName: 'MessagesSettings', source: 'home' })}
        testID="user-home-push-hint"
      >
        <Text style={styles.hintText} numberOfLines={2}>
          打开系统通知，第一时间查收优惠提醒，订单通知等重要信息。
        </Text>
        <IconChevronRight size={14} color={palette.white} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * The member home's header: title, settings and messages, the avatar, the name or "登录", the push hint.
 * Its parts are drawn again only when their own values change, as the refresh's replies come one by one.
 */
export function MemberHeader(p: MemberHeaderProps) {
  // MemberHeader itself is not memoised here; the memo on each part does the saving. That works
  // because the props handed down are plain values, and the page keeps the same fade object
  // between drawings. Passing a freshly built object or function to a part would make it draw each
  // time.
  return (
    <View style={styles.box} testID="user-home-header">
      <Bar message={p.message} />
      <View style={styles.person}>
        <Avatar
          loggedIn={p.loggedIn}
          showDefault={p.showDefault}
          image={p.image}
          isVipPromote={p.isVipPromote}
          fade={p.fade}
        />
        {p.loggedIn ? <Names name={p.name} level={p.level} /> : <LoginLink />}
      </View>
      {p.loggedIn && p.showPushHint ? <PushHint /> : null}
    </View>
  );
}
MemberHeader.displayName = 'MemberHeader';

/**
 * The icons are placed absolutely so that the title stays centred on the full bar width. Round
 * shapes use half their side as radius: 70 and 35 for the avatar, 18 and 9 for the VIP mark.
 * Change both numbers together.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.main, paddingBottom: 12 },
  bar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.white, fontSize: 17 },
  icons: { position: 'absolute', right: 8, top: 0, height: 44, flexDirection: 'row', alignItems: 'center' },
  icon: { padding: 6 },
  bubble: {
    position: 'absolute',
    right: 0,
    top: 4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: palette.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: palette.white, fontSize: 10 },
  person: { alignItems: 'center', paddingTop: 8 },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  empty: { borderWidth: 1, borderColor: palette.white },
  vip: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.starTint,
    borderWidth: 2,
    borderColor: palette.white,
  },
  names: { alignItems: 'center', marginTop: 8 },
  name: { color: palette.white, fontSize: 16, marginTop: 8 },
  pill: { marginTop: 6, paddingHorizontal: 10, paddingVertical: 2, borderRadius: 10, backgroundColor: palette.dim },
  pillText: { color: palette.white, fontSize: 12 },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginHorizontal: 15 },
  hintPress: { flex: 1, marginLeft: 6, flexDirection: 'row', alignItems: 'center' },
  hintText: { flex: 1, color: palette.white, fontSize: 12 },
  login: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  loginText: { color: palette.white, fontSize: 16 },
});
