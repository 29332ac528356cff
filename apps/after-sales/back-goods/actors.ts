import { fromJS, type Map as IMap, type List } from 'immutable';
import type { SceneOpen } from '../../../platform/scene-open';
import {
  getJSON,
  msg,
  newest,
  outcomeUnknown,
  refusalIn,
  type StillNewest,
  singleFlight,
  tracked,
  UPLOADING_TIP,
  uploadsOut,
} from '../../../zvkit';
import { Validator } from '../../../zvkit/state/older';
import { applicationSent } from '../shared/applied';
import type { BackGoodsSubmit, ProofSlot } from './events';
import { backGoodsWebapi, type ReturnApplication } from './request';
import { initialNums, isGift, type Line, lineSet, refundAmount, SLOTS } from './rules';
import backGoodsStore from './store';

// Replies and uploads of an earlier opening are dropped.
const openings = newest();

/** A new opening, as the screen is created. */
export function opened(): void {
  openings.start();
}

// Picking a reason or a credential empties the slots: a picture on its way for the choice before lands
// nowhere, and no longer holds the return back.
const slotChoices = newest();

/** The opening and the slots' choice that are current now, for an upload that must land in them alone. */
export const currentOpening = (): StillNewest => {
  const opening = openings.now();
  const choice = slotChoices.now();
  return () => opening() && choice();
};

/** The proof pictures still uploading: the return waits for them. */
export const proofUploads = uploadsOut();

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const data = () => backGoodsStore.data();
const lines = (): List<Line> => data().get('orderGoodsList');
const nums = (): IMap<string, number> => data().get('goodsInfoIdsAndNums');

/** Loads the application data and the cached order setting into the store in one change. */
export async function load(orderId: number | string): Promise<void> {
  const mine = openings.now();
  backGoodsStore.cursor().set('loadFailed', false);
  try {
    const reply = await backGoodsWebapi.applyDetail(1, orderId);
    const setting = await getJSON('tovel@orderSetting');
    const list = lineSet(reply);
    if (!mine()) return;
    if (!list || !isObject(reply.order)) throw new Error('no application data');
    backGoodsStore.cursor().merge({
      isLoading: false,
      orderDetail: fromJS(reply.order),
      orderGoodsList: list,
      goodsInfoIdsAndNums: initialNums(list),
      ...(isObject(setting) ? { orderSetting: fromJS(setting) } : {}),
    });
  } catch {
    if (mine()) backGoodsStore.cursor().set('loadFailed', true);
  }
}

function recompute(list: List<Line>): void {
  backGoodsStore.cursor().merge({ orderGoodsList: list, orderBackPrice: refundAmount(list, nums()) });
}

/** Flips one line; the choose-all mark follows whether every non-gift line is now checked. */
export function toggleLine(index: number): void {
  const list = lines();
  const line = list.get(index);
  if (!line || isGift(line)) return;
  const next = list.set(index, line.set('checked', !line.get('checked')));
  const all = next.filter((l) => !isGift(l)).every((l) => !!l.get('checked'));
  backGoodsStore.cursor().set('chooseAll', all);
  recompute(next);
}

export function chooseAll(): void {
  const to = !data().get('chooseAll');
  backGoodsStore.cursor().set('chooseAll', to);
  recompute(lines().map((l) => l.set('checked', to)));
}

export function changeNum({ orderGoodsId, num }: { orderGoodsId: number; num: number }): void {
  backGoodsStore.cursor().set('goodsInfoIdsAndNums', nums().set(String(orderGoodsId), num));
  recompute(lines());
}

/** Puts an uploaded picture into its slot, only for the opening that uploaded it. */
export function showImage(
  { picUrl, name }: { picUrl: string; name: ProofSlot },
  from: StillNewest = openings.now(),
): void {
  if (!from() || !SLOTS.includes(name)) return;
  backGoodsStore.cursor().set(name, picUrl);
}

const rules = () =>
  Validator(backGoodsStore, {
    reasonRadio: { required: true, message: { required: '请选择退货原因' } },
    reasonContent: { maxLength: 200, message: { maxLength: '问题说明最大长度为200' } },
  });

/**
 * Checks the form in order and sends the return, then gives way to the back-order list; one at a time. A
 * form covered while its application was out gives way to nothing; the lists below load again all the same.
 */
export const submit = singleFlight(async (req: BackGoodsSubmit, open?: SceneOpen): Promise<void> => {
  const chosen = lines().filter((l) => !!l.get('checked') && !isGift(l));
  const tip = (text: string) => msg.emit('app:tip', text);
  if (chosen.size === 0) return tip('请选择退货商品');
  const failed = rules().firstError();
  if (failed) return tip(failed.message);
  if (!req.proofType) return tip('请选择申请凭据!');
  // Sent now, the return would go without the picture on its way.
  if (proofUploads.count() > 0) return tip(UPLOADING_TIP);
  if ((req.proofType === '1' || req.proofType === '2') && !req.picUrl) return tip('请上传凭证！');
  const application: ReturnApplication = {
    backOrder: {
      orderId: req.orderId,
      isBack: '1',
      backReason: req.reason ?? '',
      applyCredentials: req.proofType,
      uploadDocuments: req.picUrl,
      backRemark: req.remark ?? '',
      backWay: 0,
    },
    orderGoodses: chosen
      .map((l) => ({
        orderGoodsId: Number(l.get('orderGoodsId')),
        goodsInfoNum: nums().get(String(l.get('orderGoodsId'))) ?? 0,
      }))
      .toArray(),
  };
  const sent = tracked((settled) => backGoodsWebapi.apply(application, settled));
  try {
    const reply = await sent.answer;
    // A 2xx reply may still carry a refusal in its envelope.
    const refusal = refusalIn(reply);
    if (refusal) return tip(refusal.message || '系统错误，请重试!');
    void applicationSent(req.orderId, open, true);
  } catch (e) {
    // A refusal was tipped by the HTTP client. A lost reply may still have made the application: the
    // shopper is sent to look, not to send it again.
    if (outcomeUnknown(e)) await applicationSent(req.orderId, open, false, sent.ended);
  }
});

/**
 * Picking another reason or credential empties the three picture slots; the one already chosen, picked
 * again, keeps the pictures uploaded for it and those still on their way.
 */
function changeField({ name, value }: { name: string; value: unknown }): void {
  const c = backGoodsStore.cursor();
  if ((name === 'reasonRadio' || name === 'proofRadio') && data().get(name) !== value) {
    slotChoices.start();
    c.merge({ picUrl_1: '', picUrl_2: '', picUrl_3: '' });
  }
  c.set(name, value);
}

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('back:goods:reason:detail', (orderId) => void load(orderId))
  .on('order:orderBackPrice', toggleLine)
  .on('order:backChooseAll', chooseAll)
  .on('back:goods:changeNum', changeNum)
  .on('back:goods:changeField', changeField)
  .on('back:goods:img:show', (picture) => showImage(picture))
  .on('back:goods:submit', (req, open) => void submit(req, open))
  .on('back:reason:select', ({ reason }) => backGoodsStore.cursor().set('reason', reason));
