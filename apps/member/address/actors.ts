import { fromJS } from 'immutable';
import { type SceneOpen, sceneOnTop } from '../../../platform/scene-open';
import { heldAnswer, type Id, msg, newest, outcomeUnknown, type RegionRecord, singleFlight } from '../../../zvkit';
import { plainField } from '../../../zvkit/state/read';
import { deleteAddress, setDefaultAddress } from './changes';
import { addressListStore, editorStore } from './older-stores';
import { addressWebapi as api } from './request';
import { type EditorField, editorProblem, regionText, type SavePayload } from './rules';

const editor = () => editorStore.cursor();

// Each change reloads the list: only the load started last shows.
const listLoads = newest();

/** The older list's fetch: its spinner ends either way, a failure shows the retry. */
export async function initOlderList(): Promise<void> {
  const current = listLoads.start();
  try {
    const list = await api.fetchAddrList();
    if (current()) addressListStore.cursor().merge({ isLoading: false, failed: false, addrList: fromJS(list) });
  } catch {
    if (current()) addressListStore.cursor().merge({ isLoading: false, failed: true });
  }
}

// An address opened after another, or an editor closed or opened for a new address meanwhile: the
// earlier record must not fill the editor shown now.
const addressLoads = newest();

/** The record still on its way lands nowhere. */
export function forgetAddressLoad(): void {
  addressLoads.start();
}

/** The address to edit, without the names the mall fills in. */
export async function loadAddress(id: number | string): Promise<void> {
  const current = addressLoads.start();
  editor().merge({ isLoading: true, failed: false });
  try {
    const { provinceName, cityName, districtName, ...form } = await api.fetchAddress(id);
    if (!current()) return;
    editor().merge({
      // The mall may send these as numbers; typed over or not, they go back as text.
      form: fromJS({ ...form, name: String(form.name), mobile: String(form.mobile), detail: String(form.detail) }),
      isLoading: false,
      region: regionText({ provinceName, cityName, districtName }),
    });
  } catch {
    if (current()) editor().merge({ isLoading: false, failed: true });
  }
}

export function changeField(field: EditorField, text: string): void {
  editor().withMutations((m) => {
    m.setIn(['form', field], text);
    if (field === 'mobile') m.set('mobileChange', true);
  });
}

/** A complete pick of the region picker, whichever screen opened it. */
export function takeRegion(r: RegionRecord): void {
  editor().withMutations((m) =>
    m
      .setIn(['form', 'province'], String(r.provinceId))
      .setIn(['form', 'city'], String(r.cityId))
      .setIn(['form', 'country'], String(r.districtId))
      .set('region', regionText(r)),
  );
}

/** Hears the region picker while the editor is mounted; the answer stops it. */
export function listenRegion(): () => void {
  msg.on('region:data', takeRegion);
  return () => msg.removeListener('region:data', takeRegion);
}

export const ADDED_TIP = '新增成功';
export const EDITED_TIP = '修改成功';
export const SAVE_UNKNOWN_TIP = '网络异常，请查看地址是否已保存';

/**
 * "保存地址": the checks, then the new or edited address; on success a fresh list in the same mode takes
 * the list's place. One save at a time, held while its request is open, also past the time-out.
 */
export const saveAddress = singleFlight(async (payload: SavePayload, open?: SceneOpen) => {
  editor().set('btnDisabled', true);
  const s = editorStore.data();
  const form = plainField(s, 'form');
  const problem = editorProblem(form, s.get('mobileChange'));
  if (problem) {
    msg.emit('app:tip', problem);
    editor().set('btnDisabled', false);
    return;
  }
  const editing = form.id !== '' && form.id !== undefined && form.id !== null;
  try {
    await heldAnswer((settled) => (editing ? api.updateAddress(form, settled) : api.saveAddress(form, settled)));
  } catch (e) {
    if (!outcomeUnknown(e)) {
      // Refused: the client has tipped; what was typed stays.
      editor().set('btnDisabled', false);
      return;
    }
    // The mall may hold it all the same: saved again it would be there twice, and an order would go to an
    // address the confirmation never showed. The lists show what the mall holds; a screen opened over the
    // editor since the time-out stays, and the editor under it with what was typed, its save kept off.
    msg.emit('app:tip', SAVE_UNKNOWN_TIP);
    if (sceneOnTop(open)) leaveEditor(payload, editing ? form.id : undefined);
    else toldSaved(editing ? form.id : undefined);
    return;
  }
  msg.emit('app:tip', editing ? EDITED_TIP : ADDED_TIP);
  leaveEditor(payload, editing ? form.id : undefined);
});

/** After a save: the screens holding the address read it again, and a fresh list takes the editor's place. */
function leaveEditor(payload: SavePayload, edited: Id | undefined): void {
  toldSaved(edited);
  msg.emit('route:backToLast');
  if (payload.refresh) {
    const { selfPickUpCityId: _city, refresh: _r, ...choose } = payload;
    msg.emit('route:replaceRoute', { sceneName: 'JxAddressManager', ...choose });
  }
}

function toldSaved(edited: Id | undefined): void {
  if (edited !== undefined) msg.emit('address:editSuccess', edited);
  msg.emit('address:init');
}

// Registered once, at load: the older list's store and the editor's hear these for the whole run.
msg
  .on('address:init', () => void initOlderList())
  .on('address:setDefault', (id) => void setDefaultAddress(id))
  .on('address:delete', (id) => void deleteAddress(id))
  .on('address-editor:init', (id) => void loadAddress(id))
  .on('address-editor:fieldChange', changeField)
  .on('address-editor:save', (payload, open) => void saveAddress(payload, open));
