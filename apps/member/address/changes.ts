import { heldAnswer, type Id, msg, outcomeUnknown, singleFlight } from '../../../zvkit';
import { addressWebapi as api } from './request';

// Set-default and delete, shared by both address lists: one of each at a time, held while its request
// is open, also past the client's time-out. The lists shown are fetched again after each, never patched:
// the list the change was tapped on may have been left and opened anew while its request was out.

type Call = (id: Id, onSettled: () => void) => Promise<unknown>;

function change(call: Call, tip: string, done?: (id: number) => void) {
  return singleFlight(async (id: number) => {
    try {
      await heldAnswer((settled) => call(id, settled));
    } catch (e) {
      // The client has tipped. A lost answer may have been done all the same: the lists show what the mall
      // holds; a refusal leaves them as they were.
      if (outcomeUnknown(e)) msg.emit('address:init');
      return;
    }
    done?.(id);
    msg.emit('address:init');
    msg.emit('app:tip', tip);
  });
}

export const SET_DEFAULT_TIP = '设置默认地址成功!';
export const DELETED_TIP = '删除地址成功';

/** "设为默认", also on the default address. */
export const setDefaultAddress = change(api.setDefaultAddress, SET_DEFAULT_TIP);

/** The delete's "确定". */
export const deleteAddress = change(api.deleteAddress, DELETED_TIP, (id) => msg.emit('address:deleteSuccess', id));

/** "确定删除收货地址?", through the root view's dialog (the Android branch). */
export function confirmDelete(onOk: () => void): void {
  msg.emit('app:alert', { title: '提示', msgContent: '确定删除收货地址?', okHandle: onOk });
}
