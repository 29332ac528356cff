import type { SceneOpen } from '../../../platform/scene-open';
import type { Rec, RecsOf } from '../../../zvkit/state/actor';
import type { CustomerAddress } from './request';
import type { EditorField, SavePayload } from './rules';

/** What the order confirmation hands the address list in choose mode; absent fields take their defaults. */
export interface AddressChooseParams {
  choose?: boolean;
  /** The cart line ids being ordered; empty when one SKU is bought. */
  cartIds?: readonly number[];
  skuId?: number | string;
  skuNum?: number;
  /** 0 from the cart, 1 one SKU. */
  isAgainBuy?: number;
  payType?: number;
  /** -1 for none. */
  selfPickUpCityId?: number | string;
  freightTypeMap?: Record<string, unknown>;
  deliveryMap?: Record<string, unknown>;
}

/** The editor's route: the address to edit (none for a new one) and the list's choose fields. */
export type AddressEditorParams = Omit<AddressChooseParams, 'selfPickUpCityId'> & { id?: number | string };

declare module '../../../zvkit/events' {
  interface Events {
    /** The lists shown fetch the addresses again. */
    'address:init': [];
    'address:setDefault': [id: number];
    'address:delete': [id: number];
    /** Told after a delete; nothing listens. */
    'address:deleteSuccess': [id: number];
    /** Told after an edit is saved, or may have been: an order confirmation holding it reads it again. */
    'address:editSuccess': [id: number | string];
    /** The older list's choice; nothing listens. */
    'address:choose': [address: Rec];
    'address-editor:init': [id: number | string];
    'address-editor:fieldChange': [field: EditorField, text: string];
    /** `open`: the editor's scene, whose late answer leaves it only while it is on top. */
    'address-editor:save': [payload: SavePayload, open?: SceneOpen];
  }
  interface SceneParams {
    JxAddressManager: AddressChooseParams;
    AddressManager: Pick<AddressChooseParams, 'choose' | 'cartIds'>;
    AddressEditor: AddressEditorParams;
  }
}

declare module '../../../zvkit/state/actor' {
  interface Actions {
    'addressManager:init': RecsOf<CustomerAddress>;
    'addressManager:load': 'waiting' | 'shown' | 'failed';
  }
}
