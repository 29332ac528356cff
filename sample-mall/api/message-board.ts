/*
 * Holds the board in memory as one newest-first array and registers the routes that filter, page,
 * count and extend it. Each write is checked for login, shape, ownership and length before the
 * state is touched, so a refused request changes nothing. Pictures come first: the upload route
 * stores one together with its uploader and answers its address, and the add route accepts just
 * such addresses from the same customer. Rows are shaped by `messageOut` and `replyOut` on the way
 * out instead of being sent as stored.
 */
import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import { requireCustomer, tokenCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureBoardMessage, FixtureBoardReply } from '../fixtures/message-board';
import type { Mall } from '../mall';
import { envelope, page, refuse, uploadedImage } from '../reply';
import { count, idText, jsonBody, paramsOf } from '../validate';
import { keepPicture, PICTURE_ID, type StoredPicture, servePictures } from './uploads';

// The message board: every customer's messages with the platform's and the authors' replies, the counts
// of its tabs, replies to one's own messages, and new messages with pictures uploaded beforehand.

/** Largest board picture the mall takes. */
export const BOARD_IMAGE_LIMIT = 2 * 1024 * 1024;
/**
 * The text limits are inclusive and count code points of the untrimmed text, so an emoji outside
 * the basic plane counts as one and surrounding spaces count too.
 */
export const TITLE_MAX = 60;
export const CONTENT_MAX = 1000;
export const REPLY_MAX = 100;
export const ANNEX_MAX = 5;

/** This module's slice of the mall, `mall.messageBoard`. */
export interface MessageBoardState {
  /** Newest first. */
  messages: FixtureBoardMessage[];
  /**
   * The id the next posted message gets; it only grows.
   */
  nextId: number;
  /** Uploaded pictures by their unguessable names, with who uploaded them. */
  pictures: Map<string, StoredPicture>;
}

export function createState(fixtures: Fixtures): MessageBoardState {
  // Copies each message with its pictures and replies. `addReply` pushes into `replies`, and
  // without the copy that would alter the fixtures themselves.
  const messages = fixtures.messageBoard.map((m) => ({
    ...m,
    annexList: [...m.annexList],
    replies: m.replies.map((r) => ({ ...r })),
  }));
  // The 0 covers an empty board: `Math.max()` of nothing is -Infinity, while this gives a first id
  // of 1. With seeded ids 3, 9 and 5 the next is 10.
  return { messages, nextId: Math.max(0, ...messages.map((m) => m.messageId)) + 1, pictures: new Map() };
}

/**
 * `ISSUED` spells out the same path behind `/api`. Change one without the other and the addresses
 * handed out by the upload would be refused when posted.
 */
const PICTURE_PATH = '/messageBoard/annex/picture/';
const ISSUED = /^(.+)\/api\/messageBoard\/annex\/picture\/([^/]+)$/;

/** Whether `url` is a board picture this mall issued to the customer, exactly as issued. */
function issuedTo(c: Context<CustomerEnv>, url: string): boolean {
  const m = ISSUED.exec(url);
  // The origin must equal that of the current request, so an address issued under one host is
  // refused when posted through another.
  if (!m || m[1] !== new URL(c.req.url).origin || !PICTURE_ID.test(m[2])) return false;
  // A name not in the store yields undefined, which equals no customer id, so it is refused like
  // another customer's picture.
  return c.get('mall').messageBoard.pictures.get(m[2])?.customerId === c.var.customer.id;
}

/**
 * Local time of the server in fixed width, so times compare correctly as text. `getMonth` counts
 * from 0, hence the + 1: 5 March 2026, 9:07:03 gives `2026-03-05 09:07:03`.
 */
const now = (): string => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

const replyOut = ({ replyType, replyContent, createTime }: FixtureBoardReply) => ({
  replyType,
  replyContent,
  createTime,
});

/** A message as the board reads it: the author shown by the first character of the name only. */
function messageOut(mall: Mall, m: FixtureBoardMessage) {
  const author = mall.fixtures.customers.find((x) => x.id === m.customerId);
  // `||` lets an empty real name fall through to the nickname. The message's own `authorName`
  // serves only when no customer has its id. Spreading the name below takes a whole code point, so
  // a character stored as a surrogate pair is not cut in half.
  const name = author ? author.realName || author.nickname : m.authorName;
  return {
    messageId: m.messageId,
    customerId: m.customerId,
    customerImg: author?.image || undefined,
    realName: name ? [...name][0] : undefined,
    createTime: m.createTime,
    messageType: m.messageType,
    messageTitle: m.messageTitle,
    messageContent: m.messageContent,
    annexList: m.annexList.map((annexUrl) => ({ annexUrl })),
    replyList: m.replies.map(replyOut),
  };
}

/** The counts of the tabs; the own count is the token customer's, 0 for a visitor. */
function counts(mall: Mall, customerId: number | undefined) {
  // Counts over the whole board, whatever filter the list request carries.
  const of = (type: number) => mall.messageBoard.messages.filter((m) => m.messageType === type).length;
  return {
    total: mall.messageBoard.messages.length,
    typeTotalZero: of(0),
    typeTotalOne: of(1),
    typeTotalTwo: of(2),
    isOwnTotal:
      customerId === undefined ? 0 : mall.messageBoard.messages.filter((m) => m.customerId === customerId).length,
  };
}

/**
 * Clients send the type as a number or as text. Both end up as a number, so `'2'` becomes 2, while
 * 3, 1.5 and `'02'` fail.
 */
const messageType = v.union([
  v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(2)),
  v.pipe(v.string(), v.regex(/^[012]$/), v.transform(Number)),
]);

const listBody = v.object({
  paramMap: v.optional(v.record(v.string(), v.unknown())),
  messageType: v.nullish(messageType),
  isOwn: v.optional(v.picklist([0, 1, '0', '1'])),
  pageNum: v.optional(count),
});

const replyBody = v.object({ messageId: v.union([v.number(), idText]), replyContent: v.string() });

/**
 * Blank and overlong texts are let through here, because the handler answers each with a message
 * of its own. A missing `annexList` becomes an empty one.
 */
const messageBody = v.object({
  messageType,
  messageTitle: v.string(),
  messageContent: v.string(),
  annexList: v.optional(v.array(v.string()), []),
});

const blank = (s: string) => s.trim() === '';

/**
 * `Number` makes 27 and `'27'` find the same message.
 */
const findMessage = (mall: Mall, id: number | string) =>
  mall.messageBoard.messages.find((m) => m.messageId === Number(id));

const missing = (c: Context) => c.json(envelope(null, 'T-000002', '留言不存在'), 404);

export function register(api: Hono<MallEnv>): void {
  // Open to visitors: "我的留言" of a visitor is empty.
  api.post('/messageBoard/list', jsonBody(listBody), (c) => {
    const mall = c.get('mall');
    const body = c.req.valid('json');
    const customerId = tokenCustomer(c)?.id;
    const own = Number(body.isOwn ?? 0) === 1;
    // Null stands for every type. `??` is needed because 0 is a real type, which `||` would be
    // unable to tell from a missing one.
    const type = body.messageType ?? null;
    // A visitor has no customer id, and the explicit undefined check keeps their own list empty.
    const rows = mall.messageBoard.messages.filter(
      (m) =>
        (type === null || m.messageType === type) &&
        (!own || (customerId !== undefined && m.customerId === customerId)),
    );
    // The total goes out as `allTotal` here, whereas `getMessageCount` sends the same figure as
    // `total`.
    const { total, ...rest } = counts(mall, customerId);
    const { data } = page(rows, body);
    return c.json({ data: data.map((m) => messageOut(mall, m)), allTotal: total, ...rest });
  });

  api.get('/messageBoard/getMessageCount', (c) => c.json(counts(c.get('mall'), tokenCustomer(c)?.id)));

  api.get('/messageBoard/getMessageById/:id', paramsOf(v.object({ id: idText })), (c) => {
    const mall = c.get('mall');
    const m = findMessage(mall, c.req.valid('param').id);
    return m ? c.json(envelope(messageOut(mall, m))) : missing(c);
  });

  api.get('/messageBoard/getReplyList/:id', paramsOf(v.object({ id: idText })), (c) => {
    const m = findMessage(c.get('mall'), c.req.valid('param').id);
    return m ? c.json(m.replies.map(replyOut)) : missing(c);
  });

  // An author's follow-up, only under the author's own message.
  api.post('/messageBoard/addReply', requireCustomer, jsonBody(replyBody), (c) => {
    const { messageId, replyContent } = c.req.valid('json');
    const m = findMessage(c.get('mall'), messageId);
    if (!m) return missing(c);
    // Existence is checked before ownership, and both before the text, so a stranger's message
    // gives 403 even when the reply is blank.
    if (m.customerId !== c.var.customer.id) return refuse(c, '只能回复自己的留言', 'T-000002', 403);
    if (blank(replyContent)) return refuse(c, '请填写回复内容');
    if ([...replyContent].length > REPLY_MAX) return refuse(c, `回复内容不能超过${REPLY_MAX}个字`);
    // The type is fixed at 1 and the time is set here; neither is read from the request.
    const reply: FixtureBoardReply = { replyType: 1, replyContent, createTime: now() };
    // Pushes into the stored message, so the list and `getReplyList` show the reply at once,
    // oldest first.
    m.replies.push(reply);
    return c.json(envelope(replyOut(reply)));
  });

  const upload = async (c: Context<CustomerEnv>) => {
    const file = await uploadedImage(c, BOARD_IMAGE_LIMIT);
    // `uploadedImage` answers a refusal as text, which becomes the message of the 400.
    if (typeof file === 'string') return c.json(envelope(null, 'T-000002', file), 400);
    const url = keepPicture(c, c.get('mall').messageBoard.pictures, file, PICTURE_PATH, 'public');
    return c.json(envelope(url, 'T-000000', '上传成功'));
  };
  // The upload service is handed the address unfolded, so the doubled slash after the host comes too.
  api.post('/messageBoard/annex/upload', requireCustomer, upload);
  api.post('//messageBoard/annex/upload', requireCustomer, upload);

  // The board shows its pictures to everyone.
  servePictures(api, PICTURE_PATH, (c) => c.get('mall').messageBoard.pictures, {
    private: false,
    cache: 'public, max-age=3600',
  });

  api.post('/messageBoard/add', requireCustomer, jsonBody(messageBody), (c) => {
    const body = c.req.valid('json');
    if (blank(body.messageTitle)) return refuse(c, '请填写标题');
    if ([...body.messageTitle].length > TITLE_MAX) return refuse(c, `标题不能超过${TITLE_MAX}个字`);
    if (blank(body.messageContent)) return refuse(c, '请填写内容');
    if ([...body.messageContent].length > CONTENT_MAX) return refuse(c, `内容不能超过${CONTENT_MAX}个字`);
    if (body.annexList.length > ANNEX_MAX) return refuse(c, `最多上传${ANNEX_MAX}张图片`);
    // One picture that fails the check refuses the whole message, which is not stored with the
    // remaining ones.
    if (!body.annexList.every((url) => issuedTo(c, url))) return refuse(c, '图片无效，请重新上传');
    const st = c.get('mall').messageBoard;
    // The list route does not sort, so newest first depends on adding at the front. There is no
    // await between taking the id and storing the message, so two posts cannot share an id. The
    // cast on the type is backed by the schema, which lets only 0, 1 and 2 through.
    st.messages.unshift({
      messageId: st.nextId++,
      customerId: c.var.customer.id,
      messageType: body.messageType as 0 | 1 | 2,
      messageTitle: body.messageTitle,
      messageContent: body.messageContent,
      annexList: [...body.annexList],
      createTime: now(),
      replies: [],
    });
    return c.json(envelope(null));
  });
}
