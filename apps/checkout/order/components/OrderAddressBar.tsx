/*
 * Shows the chosen delivery address at the top of the order, or a prompt to add one. The address,
 * pay type and delivery maps come from the store through Relax, while the cart and sku values come
 * from the parent. A press anywhere on the bar emits one route event to the address manager,
 * carrying the order's current choices with it.
 */
import { Map as IMap } from 'immutable';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconChevronRight, msg, palette, screenWidth, ZvTag } from '../../../../zvkit';
import { heldNumber, type Rec, Relax } from '../../../../zvkit/state/actor';
import { maskMobile, shortName } from '../rules';

interface Props {
  cartList?: readonly number[];
  isAgainBuy?: number;
  skuId?: number | string;
  skuNum?: number;
  defaultAddress: Rec;
  payType: number;
  /**
   * Not shown in the bar; it is only handed on to the address screen, with -1 as its starting
   * value.
   */
  selfPickUpCityId: number | string;
  freightTypeMap: IMap<string, number>;
  deliveryMap: IMap<string, Rec>;
}

class OrderAddressBarView extends Component<Props> {
  static displayName = 'OrderAddressBar';
  static relaxProps = {
    defaultAddress: IMap({ id: -1 }),
    payType: 1,
    selfPickUpCityId: -1,
    freightTypeMap: IMap(),
    deliveryMap: IMap(),
  };

  _choose = (): void => {
    const p = this.props;
    // Absent sku values and isAgainBuy go out as -1 and a missing cart list as an empty array.
    // Because ?? is used, a real 0 is kept. The cart list is copied, so the receiver cannot alter
    // the prop's array through it.
    msg.emit('route:goToNext', {
      sceneName: 'JxAddressManager',
      choose: true,
      cartIds: [...(p.cartList ?? [])],
      skuId: p.skuId ?? -1,
      skuNum: p.skuNum ?? -1,
      isAgainBuy: p.isAgainBuy ?? -1,
      payType: p.payType,
      selfPickUpCityId: p.selfPickUpCityId,
      freightTypeMap: p.freightTypeMap.toObject(),
      deliveryMap: p.deliveryMap.toObject(),
    });
  };

  override render(): ReactNode {
    const a = this.props.defaultAddress;
    // The placeholder address has id -1, so only ids from 0 up count as a real address; a missing
    // id is treated as -1 too.
    const has = (heldNumber(a.get('id')) ?? -1) > -1;
    // Each missing part of the address becomes an empty string, otherwise the joined line would
    // contain the word "undefined".
    return (
      <TouchableOpacity onPress={this._choose} testID="order-address-bar" style={styles.bar}>
        <View style={styles.strip} />
        {has ? (
          <View style={styles.body}>
            <View style={styles.first}>
              <Text style={styles.name}>{shortName(a.get('name'), 3)}</Text>
              <Text style={styles.mobile}>{maskMobile(a.get('mobile'))}</Text>
              {a.get('defaultAddress') === true ? <ZvTag tag="默认" /> : null}
            </View>
            <Text style={styles.detail}>
              {`${a.get('provinceName') ?? ''}${a.get('cityName') ?? ''}${a.get('districtName') ?? ''}${a.get('detail') ?? ''}`}
            </Text>
          </View>
        ) : (
          <View style={styles.body}>
            <Text style={styles.prompt}>请点击添加您的收货地址</Text>
          </View>
        )}
        <View style={styles.arrow}>
          <IconChevronRight size={20} color={palette.muted} />
        </View>
        <View style={styles.strip} />
      </TouchableOpacity>
    );
  }
}

export const OrderAddressBar = Relax(OrderAddressBarView);

/**
 * In body, paddingRight takes precedence over paddingHorizontal on that side, making room for the
 * absolutely placed arrow.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white, marginBottom: 10 },
  strip: { width: screenWidth, height: 3, backgroundColor: '#f7a3b1' },
  body: { paddingHorizontal: 12, paddingVertical: 10, paddingRight: 30 },
  first: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  name: { fontSize: 15, color: palette.text, marginRight: 16 },
  mobile: { fontSize: 15, color: palette.text, marginRight: 10 },
  detail: { fontSize: 13, color: palette.muted },
  prompt: { textAlign: 'center', fontSize: 14, color: palette.text },
  arrow: { position: 'absolute', right: 12, top: 20 },
});
