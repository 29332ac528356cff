import { fromJS, type Map as IMap, type List, OrderedMap } from 'immutable';
import { msg, newest, refusalIn, type StillNewest, singleFlight, UPLOADING_TIP, uploadsOut } from '../../../zvkit';
import { plainField } from '../../../zvkit/state/read';
import type { LineRef, PictureChange } from './events';
import { commentWebapi } from './request';
import { lineForm, type SentLine, submitRefusal } from './rules';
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

/** Checks and sends every line, locked ones with their stored values, then leaves. */
export const submitComment = singleFlight(async ({ orderId, level }: { orderId: number | string; level?: number }) => {
  // Sent now, the comment would go without the picture and be locked.
  if (commentUploads.count() > 0) {
    msg.emit('app:tip', UPLOADING_TIP);
    return;
  }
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
    reply = await commentWebapi.submitComment(lines, orderId);
  } catch {
    // The HTTP client has shown its tip; the forms stay for another try.
    return;
  }
  const refused = refusalIn(reply);
  if (refused) {
    msg.emit('app:tip', refused.message || '评价失败，请重试');
    return;
  }
  // An upload begun while the comment was out lands nowhere.
  openings.start();
  if (level === 2) msg.emit('order:evaluateFlag', '1');
  msg.emit('route:backToLast');
  msg.emit('order:list:refresh');
  msg.emit('customers:account');
});

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('order:appraise:orderDetail', (orderId) => void orderDetail(orderId))
  .on('order:comment:score', (change) => updateForm(change, (f) => f.set('score', change.score)))
  .on('order:comment:content', (change) => updateForm(change, (f) => f.set('text', change.text)))
  .on('order:comment:img:show', showPicture)
  .on('order:comment:submit', (request) => void submitComment(request));
