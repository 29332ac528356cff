import {
  heldAnswer,
  isSuccess,
  msg,
  newest,
  outcomeUnknown,
  refusalText,
  singleFlight,
  ZvUpload,
} from '../../../zvkit';
import { type RetroActionBody, retroActionWebapi } from './request';
import retroActionStore, { retroValidator } from './store';

const cursor = () => retroActionStore.cursor();

export const UPLOAD_TEXTS = { done: '反馈图片上传成功!', failed: '修改失败' };

/** After feedback whose reply never came: the mall may hold it already. */
export const SENT_UNKNOWN_TIP = '网络异常，反馈可能已提交，请勿重复提交';

// Each opening of the screen gets a number: a picture uploaded for an earlier goods lands nowhere.
const openings = newest();

/** A new opening of the feedback screen. */
export function feedbackOpened(): void {
  openings.start();
}

/** Picks a picture and uploads it; the stored address follows a successful upload of this opening. */
export function pickPicture(): void {
  new ZvUpload<unknown>(
    retroActionWebapi.imageUrl(),
    (data) => {
      if (typeof data === 'string' && data) msg.emit('retroAction:info', data);
    },
    UPLOAD_TEXTS,
    undefined,
    { current: openings.now() },
  ).uploadPic();
}

/**
 * Checks the rules and sends, once at a time while the request is open, also past the time-out; a refusal
 * in the reply is tipped and the screen stays.
 */
export const save = singleFlight(async (body: RetroActionBody): Promise<void> => {
  const broken = retroValidator.firstError();
  if (broken) {
    msg.emit('app:tip', broken.message);
    return;
  }
  let reply: Awaited<ReturnType<typeof retroActionWebapi.saveRetro>>;
  try {
    reply = await heldAnswer((settled) => retroActionWebapi.saveRetro(body, settled));
  } catch (e) {
    // The client has tipped. Refused, the form keeps what was typed for another try; a lost reply may have
    // brought the feedback to the mall, so nothing stands ready to send it twice.
    if (outcomeUnknown(e)) {
      msg.emit('app:tip', SENT_UNKNOWN_TIP);
      retroActionStore.reset();
    }
    return;
  }
  if (!isSuccess(reply)) {
    msg.emit('app:tip', refusalText(reply?.message, '提交反馈失败'));
    return;
  }
  msg.emit('app:tip', '提交反馈成功');
  msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: body.goodsInfoId, status: false });
});

// Registered once, at load.
msg
  .on('retroAction:info', (address: string) =>
    cursor().withMutations((m) => m.set('retroActionImg', address).setIn(['form', 'retroActionImg'], address)),
  )
  .on('retro-action:message', (field: 'retroMessage', value: string) => cursor().setIn(['form', field], value))
  .on('retro-action:save', (body: RetroActionBody) => void save(body));
