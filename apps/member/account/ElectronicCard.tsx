import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { InteractionManager } from '../../../platform/interactions';
import { msg, NavItem, palette, ZvHeader, ZvLoading, ZvLoadRetry } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { asRec } from '../../../zvkit/state/read';
import { heldFigure } from '../../../zvkit/state/records';
import { backToMemberTab, changeAvatar, retryAccount } from './actors';
import { cardRows, genderText } from './rules';
import accountStore from './store';

const useStore = StoreMixin(accountStore);

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** "电子会员卡": the customer's membership data; only the picture changes here. */
export function ElectronicCard() {
  const s = useStore();
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => msg.emit('account:info'));
    return () => task.cancel?.();
  }, []);
  const held = s.get('customer');
  const customer = asRec(held);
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
