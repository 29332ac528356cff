import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { InteractionManager } from '../../platform/interactions';
import { isIOS } from '../../platform/os';
import { palette, ZvHeader } from '../../zvkit';
import { Relax, StoreProvider } from '../../zvkit/state/actor';
import { CartList } from './list/CartList';
import { ShoppingCartStore } from './store';
import './events';
import type { List } from 'immutable';

export interface JxShoppingCartProps {
  haveParent?: boolean;
}

const noop = () => {};

function EditSwitch({
  initialling = true,
  stores,
  editable = false,
  editAll = noop,
}: {
  initialling?: boolean;
  stores?: List<unknown>;
  editable?: boolean;
  editAll?: () => void;
}) {
  if (initialling || !stores || stores.isEmpty()) return null;
  return (
    <TouchableOpacity onPress={editAll} testID="cart-edit" style={styles.editButton}>
      <Text allowFontScaling={false} style={styles.edit}>
        {editable ? '完成' : '编辑'}
      </Text>
    </TouchableOpacity>
  );
}
EditSwitch.displayName = 'CartEditSwitch';
EditSwitch.relaxProps = { initialling: true, stores: undefined, editable: false, editAll: noop };

const Edit = Relax(EditSwitch);

function Cart({ haveParent = false, store }: JxShoppingCartProps & { store: ShoppingCartStore }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per mount, and again after adds elsewhere
  useEffect(() => {
    // The calls go out at once; what they bring is drawn once the screen's interactions have ended.
    store.askCart();
    const task = InteractionManager.runAfterInteractions(() => {
      void store.initCart();
      void store.queryCustomerLevel();
    });
    // A tab kept under a goods page, say, shows what was put in the cart there.
    const unfollow = store.followAdds();
    return () => {
      task.cancel();
      unfollow();
      store.forgetSaleEnd();
    };
  }, []);
  // The root is drawn again on every change of the store; what it holds reads the store itself, so the
  // same elements let a quantity's change redraw the one line, not the header too.
  return useMemo(
    () => (
      <View style={[styles.page, isIOS() && !haveParent && styles.aboveTabs]} testID="cart-page">
        <ZvHeader title="购物车" renderLeft={haveParent ? undefined : () => null} renderRight={() => <Edit />} />
        <CartList />
      </View>
    ),
    [haveParent],
  );
}
Cart.displayName = 'JxShoppingCart';

/** The shopping cart: the scene, and the main page's cart tab. */
export const JxShoppingCart = StoreProvider(ShoppingCartStore)(Cart);

/** The cart tab of the main page: the cart without a back button. */
export const ShoppingCartTab = () => <JxShoppingCart />;
ShoppingCartTab.displayName = 'ShoppingCartTab';

export default JxShoppingCart;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  aboveTabs: { marginBottom: 50 },
  // The header's inner padding, as its back button has.
  editButton: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  edit: { fontSize: 16, color: palette.muted },
});
