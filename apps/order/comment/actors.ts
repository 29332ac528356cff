import { fromJS, type Map as IMap, type List, OrderedMap } from 'immutable';
import { type SceneOpen, sceneOnTop } from '../../../platform/scene-open';
import {
  heldAnswer,
  msg,
  newest,
  outcomeUnknown,
  refusalIn,
  type StillNewest,
  singleFlight,
  UPLOADING_TIP,
  uploadsOut,
} from '../../../zvkit';
import { plainField } from '../../../zvkit/state/read';
import type { LineRef, PictureChange } from './events';
import { commentWebapi } from './request';
import { type CommentLine, lineForm, type SentLine, submitRefusal } from './rules';
import CommentStore from './store';

// Each opening gets a number: loads and uploads of an earlier one are dropped.
const openings = newest();

/** A new opening, as the screen is created. */
export function opened(): void {
  openings.start();
}

/** The current opening, for work that must not land in a later one. */
export const commentOpening = (): StillNewest => openings.now();

/** The picture uploads still out: the comment waits for them. */
export const commentUploads = uploadsOut();

const key = (id: unknown) => String(id);

/** What a second 确认评价 says while the first is still out, past its time-out too. */
export const COMMENT_PENDING_TIP = '正在提交请稍后...';

/** Loads the lines and builds every form in one change. */
export async function orderDetail(orderId: number | string): Promise<void> {
  const mine = openings.now();
  CommentStore.cursor().set('loadFailed', false);
  try {
    const reply = await commentWebapi.orderDetail(orderId);
    if (!mine()) return;
    const lines = Array.isArray(reply) ? reply : [];
    const forms = OrderedMap(lines.map((line) => [key(line.orderGoodsId), fromJS(lineForm(line))] as const));
    CommentStore.cursor().merge({ orderId, orderGoods: fromJS(lines), picMaps: forms, isLoading: false });
  } catch {
    // The HTTP client has shown its tip.
    if (mine()) CommentStore.cursor().set('loadFailed', true);
  }
}

function updateForm({ orderGoodsId }: LineRef, fn: (form: IMap<string, unknown>) => IMap<string, unknown>): void {
  const k = key(orderGoodsId);
  if (!CommentStore.data().hasIn(['picMaps', k])) return;
  CommentStore.cursor().updateIn(['picMaps', k], (form: unknown) => fn(form as IMap<string, unknown>));
}

/** The tip for a line whose pictures have no room left; undefined while there is room. */
export function picturesFull({ orderGoodsId }: LineRef): string | undefined {
  const s = CommentStore.data();
  const pic = plainField(s, 'picMaps')[key(orderGoodsId)]?.pic ?? [];
  const imageNum = s.get('imageNum');
  return pic.length < imageNum ? undefined : `最多上传${imageNum}张图片`;
}

/**
 * A finished upload takes the line's first empty slot (it never replaces a picture, however the
 * slots moved meanwhile); a deletion moves the later pictures up.
 */
export function showPicture(change: PictureChange): void {
  const imageNum = CommentStore.data().get('imageNum');
  updateForm(change, (form) =>
    form.update('pic', (pic) => {
      const list = pic as List<string>;
      if (change.deletePic) return list.delete(change.index);
      return list.size < imageNum && change.picUrl ? list.push(change.picUrl) : list;
    }),
  );
}

const sentLines = (): SentLine[] => {
  const s = CommentStore.data();
  const forms = plainField(s, 'picMaps');
  return plainField(s, 'orderGoods').flatMap((line) => {
    const form = forms[key(line.orderGoodsId)];
    if (!form) return [];
    return [
      {
        orderGoodsId: line.orderGoodsId,
        score: form.score,
        imageNames: form.pic,
        content: form.text,
        goodsId: form.goodsId,
      },
    ];
  });
};

/**
 * After a send whose reply was lost or could not be read: the lines as the mall holds them now. A line
 * it holds rated shows what it stored, locked; the others keep what the shopper gave. Answers whether
 * every line is rated now, or undefined when the lines could not be read.
 */
async function ratedNow(orderId: number | string, mine: StillNewest): Promise<boolean | undefined> {
  let lines: CommentLine[];
  try {
    lines = await commentWebapi.orderDetail(orderId);
  } catch {
    // The HTTP client has shown its tip.
    return undefined;
  }
  if (!mine()) return undefined;
  const held = CommentStore.data();
  const forms = OrderedMap(
    lines.map((line) => {
      const k = key(line.orderGoodsId);
      const kept = held.getIn(['picMaps', k]);
      return [k, line.comment || kept === undefined ? fromJS(lineForm(line)) : kept] as const;
    }),
  );
  CommentStore.cursor().merge({ orderGoods: fromJS(lines), picMaps: forms });
  return lines.length > 0 && lines.every((line) => !!line.comment);
}

/** The comment is kept by the mall: the screens under it show the order rated, and the form closes. */
function saved(
  orderId: number | string,
  level: number | undefined,
  open: SceneOpen | undefined,
  mine: StillNewest,
): void {
  // An upload begun while the comment was out lands nowhere; an opening made since keeps its own.
  if (mine()) openings.start();
  // Left meanwhile, the comment screen may no longer stand over the detail that opened it.
  const here = sceneOnTop(open);
  if (level === 2) {
    if (here) msg.emit('order:evaluateFlag', '1');
    else msg.emit('order:detail:refresh', orderId);
  }
  if (here) msg.emit('route:backToLast');
  msg.emit('order:list:refresh');
  msg.emit('customers:account');
}

/** Checks and sends every line, locked ones with their stored values, then leaves. */
async function send({ orderId, level }: { orderId: number | string; level?: number }, open?: SceneOpen) {
  // Sent now, the comment would go without the picture and be locked.
  if (commentUploads.count() > 0) {
    msg.emit('app:tip', UPLOADING_TIP);
    return;
  }
  const mine = openings.now();
  const loadedFor = CommentStore.data().get('orderId');
  // Forms of another order are never sent under this one's id.
  const lines = loadedFor !== null && key(loadedFor) === key(orderId) ? sentLines() : [];
  const refusal = submitRefusal(lines);
  if (refusal) {
    msg.emit('app:tip', refusal);
    return;
  }
  let reply: Awaited<ReturnType<typeof commentWebapi.submitComment>>;
  try {
    // Held until the request itself ends, so a tap after a time-out sends no second comment meanwhile.
    reply = await heldAnswer((settled) => commentWebapi.submitComment(lines, orderId, settled));
  } catch (e) {
    // The HTTP client has shown its tip. A lost reply may still have been stored: the mall says which.
    if (!outcomeUnknown(e)) return;
    const rated = await ratedNow(orderId, mine);
    if (rated) saved(orderId, level, open, mine);
    // Unread, the order list reads what the mall holds when it can.
    else if (rated === undefined) msg.emit('order:list:refresh');
    return;
  }
  const refused = refusalIn(reply);
  if (refused) {
    msg.emit('app:tip', refused.message || '评价失败，请重试');
    return;
  }
  saved(orderId, level, open, mine);
}

/** One comment at a time, held past its time-out: a 确认评价 meanwhile sends nothing and says why. */
export const submitComment = singleFlight(send, undefined, () => msg.emit('app:tip', COMMENT_PENDING_TIP));

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('order:appraise:orderDetail', (orderId) => void orderDetail(orderId))
  .on('order:comment:score', (change) => updateForm(change, (f) => f.set('score', change.score)))
  .on('order:comment:content', (change) => updateForm(change, (f) => f.set('text', change.text)))
  .on('order:comment:img:show', showPicture)
  .on('order:comment:submit', (request, open) => void submitComment(request, open));
