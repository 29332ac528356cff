/*
 * Draws one seller's choice between pick-up and express delivery, with a row for the pick-up point
 * below it. The seller comes from the parent, while the maps, address, pay type and change
 * operation are relaxProps keys that Relax supplies from the store. A press builds a change
 * request and hands it to changeDistributionType; neither component holds state of its own, so the
 * buttons move only when new props arrive. The row looks up the seller's entry in deliveryMap and
 * opens the SelfPickUp screen with the route values passed down.
 */
import { Map as IMap } from 'immutable';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconChevronRight, msg, palette, screenWidth } from '../../../../zvkit';
import { heldNumber, type Rec, Relax, recordAt, recordsAt } from '../../../../zvkit/state/actor';
import { ChoiceButton } from '../../shared/ChoiceButton';
import type { ChangeDistribution } from '../actor/seller';

export interface RouteValues {
  cartList?: readonly number[];
  addressId?: number;
  isAgainBuy?: number;
  skuId?: number | string;
  skuNum?: number;
}

interface Props extends RouteValues {
  seller: Rec;
  sellerIndex: number;
  deliveryShow: boolean;
  payType: number;
  defaultAddress: Rec;
  freightTypeMap: IMap<string, number>;
  deliveryMap: IMap<string, Rec>;
  changeDistributionType: (p: ChangeDistribution) => void;
}

const options = (seller: Rec) => recordsAt(seller, 'freightExpress').toArray();

class DeliveryModePanelView extends Component<Props> {
  static displayName = 'DeliveryModePanel';
  static relaxProps = {
    deliveryShow: false,
    payType: 1,
    defaultAddress: IMap({ id: -1 }),
    freightTypeMap: IMap(),
    deliveryMap: IMap(),
    changeDistributionType: () => {},
  };

  /**
   * The new freight map is built here and sent along with the old one's neighbours intact: set
   * returns a new Map, so the prop itself stays unchanged. Keys are seller ids as strings, with 0
   * for express and 1 for pick-up; choosing pick-up for seller 12 sends '12' => 1. The old flag
   * goes out as undefined unless it was a real boolean, which keeps "not chosen yet" apart from
   * false.
   */
  private change(expressFlag: boolean): void {
    const p = this.props;
    p.changeDistributionType({
      sellerIndex: p.sellerIndex,
      expressFlag,
      oldExPressFlag:
        typeof p.seller.get('expressFlag') === 'boolean' ? p.seller.get('expressFlag') === true : undefined,
      distributionId: p.seller.get('self'),
      freightTypeMap: p.freightTypeMap.set(String(p.seller.get('sellerId')), expressFlag ? 0 : 1),
      deliveryMap: p.deliveryMap,
    });
  }

  override render(): ReactNode {
    const p = this.props;
    const list = options(p.seller);
    const id = p.seller.get('sellerId');
    // Pick-up needs an address whose id is above -1, the id of the default placeholder, and is
    // withheld under pay type 2.
    const pickUpShown =
      p.deliveryShow &&
      p.payType !== 2 &&
      (heldNumber(p.defaultAddress.get('id')) ?? -1) > -1 &&
      list.some((o) => o.get('expressType') !== 0);
    // An option without an expressType counts for both buttons, since undefined also passes the
    // !== 0 test above. Types [0, 1] allow both buttons, [0] only express, and an empty list
    // neither.
    const expressShown = list.some((o) => o.get('expressType') === 0 || o.get('expressType') === undefined);
    // An unset flag counts as pick-up here, just like false.
    const express = p.seller.get('expressFlag') === true;
    return (
      <View style={styles.panel}>
        <View style={styles.row}>
          <Text style={styles.title}>配送方式</Text>
          <View style={styles.buttons}>
            {pickUpShown ? (
              <ChoiceButton
                text="上门自提"
                chosen={!express}
                onPress={() => this.change(false)}
                testID={`order-pickup-${id}`}
              />
            ) : null}
            {expressShown ? (
              <ChoiceButton
                text="快递配送"
                chosen={express}
                onPress={() => this.change(true)}
                testID={`order-express-${id}`}
              />
            ) : null}
          </View>
        </View>
        {p.seller.get('expressFlag') !== true && p.payType !== 2 ? (
          <PickUpPointRow thirdId={Number(id)} {...routeOf(p)} />
        ) : null}
      </View>
    );
  }
}

/**
 * Picks the five route fields by name, so that spreading the result does not carry the seller,
 * maps or callbacks into the row or the route event.
 */
const routeOf = (p: RouteValues): RouteValues => ({
  cartList: p.cartList,
  addressId: p.addressId,
  isAgainBuy: p.isAgainBuy,
  skuId: p.skuId,
  skuNum: p.skuNum,
});

export const DeliveryModePanel = Relax(DeliveryModePanelView);

interface RowProps extends RouteValues {
  thirdId: number;
  deliveryMap: IMap<string, Rec>;
  defaultAddress: Rec;
  payType: number;
  freightTypeMap: IMap<string, number>;
}

class PickUpPointRowView extends Component<RowProps> {
  static displayName = 'PickUpPointRow';
  static relaxProps = { deliveryMap: IMap(), defaultAddress: IMap({ id: -1 }), payType: 1, freightTypeMap: IMap() };

  /**
   * Keys are strings, so the numeric thirdId is converted before the lookup: 12 finds '12'. A
   * seller with no entry gives undefined, which the readers below allow for.
   */
  private get entry(): Rec | undefined {
    return this.props.deliveryMap.get(String(this.props.thirdId));
  }

  _choose = (): void => {
    const p = this.props;
    const point = recordAt(this.entry, 'selfPickUp');
    const temp5 = point.get('temp5');
    // The chosen point's temp5 goes first; when it is missing or empty, the delivery address's
    // city is used. With temp5 '' and address city 5, the screen opens for city 5.
    const cityId = temp5 !== undefined && temp5 !== '' ? temp5 : p.defaultAddress.get('city');
    // Without a city no route event is sent, so the press does nothing.
    if (cityId === undefined || cityId === null) return;
    // Uses || rather than ??, so an empty city name also falls through to the address's
    // provinceCity.
    const label = String(this.entry?.get('selfPickUpCity') || p.defaultAddress.get('provinceCity') || '');
    // toObject converts only the outer Map to a plain object; entries of deliveryMap that are
    // Immutable records stay so.
    msg.emit('route:goToNext', {
      sceneName: 'SelfPickUp',
      deliveryPointId: heldNumber(point.get('deliveryPointId')),
      cityId: typeof cityId === 'number' || typeof cityId === 'string' ? cityId : undefined,
      selfPickUpCity: label,
      ...routeOf(p),
      payType: p.payType,
      thirdId: p.thirdId,
      freightTypeMap: p.freightTypeMap.toObject(),
      deliveryMap: p.deliveryMap.toObject(),
    });
  };

  override render(): ReactNode {
    const name = String(recordAt(this.entry, 'selfPickUp').get('name') ?? '');
    return (
      <TouchableOpacity
        onPress={this._choose}
        style={styles.pickRow}
        testID={`order-pickup-point-${this.props.thirdId}`}
      >
        <Text style={styles.title}>自提地点</Text>
        <Text style={styles.pointName} numberOfLines={1}>
          {name || '请选择自提点'}
        </Text>
        <View style={styles.arrow}>
          <IconChevronRight size={18} color={palette.muted} />
        </View>
      </TouchableOpacity>
    );
  }
}

export const PickUpPointRow = Relax(PickUpPointRowView);

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, borderTopWidth: 1, borderTopColor: palette.divider },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  title: { fontSize: 14, color: palette.text },
  buttons: { flexDirection: 'row' },
  pickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  pointName: { width: screenWidth - 120, textAlign: 'right', fontSize: 13, color: palette.textSecondary },
  arrow: { marginLeft: 6 },
});
