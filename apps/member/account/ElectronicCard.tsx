/*
 * Draws the electronic membership card from the shared account store and holds no data of its own.
 * Once the opening interactions are over it emits 'account:info'; the actors fetch the customer,
 * and the result comes back through the store's `customer`. Until a customer is held the body is
 * the retry or the spinner; after that it is the card face, the avatar row and the rows chosen by
 * customer type. Changing the picture goes through `changeAvatar`, which asks for the customer
 * again, so the new image takes the same path.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  DEFAULT_AVATAR,
  mainColor,
  msg,
  NavItem,
  palette,
  qrDataUri,
  ZvHeader,
  ZvLoading,
  ZvLoadRetry,
} from '../../../zvkit';
import type { Rec } from '../../../zvkit/state/actor';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions } from '../../../zvkit/state/opening';
import { asRec } from '../../../zvkit/state/read';
import { heldFigure } from '../../../zvkit/state/records';
import { backToMemberTab, changeAvatar, retryAccount } from './actors';
import { cardFace, cardRows, genderText } from './rules';
import accountStore from './store';

/**
 * The account page binds the same store, so a customer fetched there is shown here at once while
 * the new read is out.
 */
const useStore = StoreMixin(accountStore);

/**
 * Only undefined and null turn into ''; a 0 or false from the mall stays visible as "0" or
 * "false".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The card itself: the holder's picture and name, the number the card goes by, and its code. */
function CardFace({ customer, picture }: { customer: Rec; picture: string }) {
  // The fields go over as the store holds them. An empty `number` in the result leaves out both
  // the number line and the code, so a code is drawn only beside the number it encodes.
  const face = cardFace({
    realName: customer.get('realName'),
    customerType: customer.get('customerType'),
    employeeNumber: customer.get('employeeNumber'),
    meatCardNumber: customer.get('meatCardNumber'),
    mobile: customer.get('mobile'),
  });
  // An empty `picture` falls back to the default avatar.
  return (
    <View style={styles.card} testID="member-card-face">
      <View style={styles.holder}>
        <Image source={{ uri: picture || DEFAULT_AVATAR }} style={styles.picture} />
        <View style={styles.holderText}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
            {face.name}
          </Text>
          {face.number ? (
            <Text allowFontScaling={false} numberOfLines={1} style={styles.number} testID="member-card-face-number">
              {`${face.numberTitle} ${face.number}`}
            </Text>
          ) : null}
        </View>
      </View>
      {face.number ? (
        <View style={styles.code}>
          <Image
            source={{ uri: qrDataUri(face.number) }}
            style={styles.codePicture}
            accessibilityLabel={`${face.numberTitle}的二维码`}
            testID="member-card-face-code"
          />
        </View>
      ) : null}
    </View>
  );
}
CardFace.displayName = 'CardFace';

/** "电子会员卡": the customer's membership data; only the picture changes here. */
export function ElectronicCard() {
  const s = useStore();
  // The empty dependency list asks once per mount. The event has a listener because importing
  // `./actors` registers it.
  useAfterInteractions(() => msg.emit('account:info'), []);
  // The raw value is kept beside the record because undefined means that no customer was stored
  // yet, which the branches below must tell apart from a customer with empty fields.
  const held = s.get('customer');
  const customer = asRec(held);
  // The failure counts only while no customer is held: a later read that fails leaves the card on
  // screen instead of replacing it with the retry. The loading cover comes last so that it lies
  // over the header and body alike.
  return (
    <View style={styles.page} testID="electronic-card">
      <ZvHeader title="电子会员卡" onLeftMenuPress={backToMemberTab} />
      {held === undefined && s.get('failed') ? (
        <View style={styles.body}>
          <ZvLoadRetry failed onRetry={retryAccount} testID="electronic-card-retry" />
        </View>
      ) : held === undefined ? (
        <ZvLoading />
      ) : (
        <ScrollView style={styles.body}>
          <CardFace customer={customer} picture={s.get('showDefault') ? '' : text(customer.get('image'))} />
          <NavItem
            title="头像"
            componentHeight={80}
            showImageSource={s.get('showDefault') || !!text(customer.get('image'))}
            imageSource={s.get('showDefault') ? '' : text(customer.get('image'))}
            onPress={() => void changeAvatar()}
            testID="card-avatar"
          />
          {cardRows(customer.get('customerType')).map(({ title, key }) => (
            <NavItem
              key={key}
              title={title}
              content={key === 'gender' ? genderText(heldFigure(customer.get(key))) : text(customer.get(key))}
              showRightImage={false}
              testID={`card-${key}`}
            />
          ))}
        </ScrollView>
      )}
      {s.get('isLoading') ? (
        <View style={styles.cover} testID="electronic-card-loading">
          <ZvLoading />
        </View>
      ) : null}
    </View>
  );
}
ElectronicCard.displayName = 'ElectronicCard';

/**
 * The picture's radius of 26 is half its side of 52, which makes it a circle. `cover` is pinned to
 * all four edges of `page`, so it takes no room from the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  card: { margin: 12, padding: 16, borderRadius: 10, backgroundColor: mainColor },
  holder: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 52, height: 52, borderRadius: 26, borderWidth: 2, borderColor: palette.white },
  holderText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, fontWeight: 'bold', color: palette.white },
  number: { fontSize: 14, color: palette.white, marginTop: 6, letterSpacing: 1 },
  code: { alignSelf: 'center', marginTop: 16, padding: 8, borderRadius: 6, backgroundColor: palette.white },
  codePicture: { width: 132, height: 132 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
