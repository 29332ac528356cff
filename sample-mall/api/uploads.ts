import { randomUUID } from 'node:crypto';
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { customerOf, SESSION_IDLE_MS } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { ImageType } from '../image-type';
import { envelope, type UploadedImage } from '../reply';

// Pictures customers upload, as every area keeps them: an unguessable name, the uploader, and the type
// read from the bytes. A private picture (anything of one customer's own: papers, proofs, cheques,
// feedback, vouchers) is served only to its owner; public are only those every shopper is shown
// (avatars, board pictures). A picture address goes into an <img>, which sends no token, so the owner's
// browser carries a viewer ticket in a cookie, got with the upload or with a reply that lists such
// pictures, bound to the login that got it and void when that login ends.

/** One uploaded picture. */
export interface StoredPicture {
  customerId: number;
  type: ImageType;
  bytes: Uint8Array;
}

/** This module's slice of the mall, `mall.uploads`: viewer tickets, each with the bearer token it stands for. */
export interface UploadsState {
  tickets: Map<string, string>;
}

export function createState(): UploadsState {
  return { tickets: new Map() };
}

// Pictures are served by the areas that take them.
export function register(): void {}

/** The cookie with which a browser views its customer's private pictures. */
export const VIEWER_COOKIE = 'tovel_pictures';

// A name for a new picture, which no one can guess from another.
const newPictureId = (): string => randomUUID();

/**
 * Keeps an upload of the signed-in customer in `store` under a new name and answers its address on this
 * mall, `path` (under /api) and the name. A private picture's uploading browser gets its viewer ticket.
 */
export function keepPicture(
  c: Context<CustomerEnv>,
  store: Map<string, StoredPicture>,
  image: UploadedImage,
  path: string,
  access: 'public' | 'private',
): string {
  const name = newPictureId();
  store.set(name, { customerId: c.var.customer.id, ...image });
  if (access === 'private') grantViewer(c);
  return `${new URL(c.req.url).origin}/api${path}${name}`;
}

/** A picture name as issued. */
export const PICTURE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const bearerOf = (c: Context): string => /^Bearer (.+)$/.exec(c.req.header('Authorization') ?? '')?.[1] ?? '';

/** For the routes whose replies list the customer's private pictures: the browser may then show them. */
export const showsPictures: MiddlewareHandler<CustomerEnv> = async (c, next) => {
  grantViewer(c);
  await next();
};

/** Gives the request's browser a viewer ticket for the private pictures of its signed-in customer. */
export function grantViewer(c: Context<CustomerEnv>): void {
  const token = bearerOf(c);
  if (!token) return;
  const { tickets } = c.get('mall').uploads;
  const held = getCookie(c, VIEWER_COOKIE);
  if (held && tickets.get(held) === token) return;
  // A login's earlier ticket goes; tickets of ended logins are dropped on the way.
  for (const [ticket, t] of tickets) {
    if (t === token || !c.get('mall').login.sessions.has(t)) tickets.delete(ticket);
  }
  const ticket = randomUUID();
  tickets.set(ticket, token);
  setCookie(c, VIEWER_COOKIE, ticket, {
    path: '/api/',
    httpOnly: true,
    sameSite: 'Strict',
    maxAge: SESSION_IDLE_MS / 1000,
  });
}

/** The customer viewing: by the bearer token, or by the browser's viewer ticket while its login lasts. */
export function viewerOf(c: Context<MallEnv>): number | undefined {
  const mall = c.get('mall');
  const byToken = customerOf(mall, c.req.header('Authorization') ?? '');
  if (byToken) return byToken.id;
  const ticket = getCookie(c, VIEWER_COOKIE);
  const token = ticket === undefined ? undefined : mall.uploads.tickets.get(ticket);
  return token === undefined ? undefined : customerOf(mall, `Bearer ${token}`)?.id;
}

const missing = (c: Context) => c.json(envelope(null, 'T-000001', '图片不存在'), 404);

/** Serves a picture with the type its bytes showed, which the browser must not second-guess. */
export function pictureReply(c: Context, pic: StoredPicture | undefined, cache = 'private, no-cache'): Response {
  if (!pic) return missing(c);
  return c.body(pic.bytes.slice().buffer, 200, {
    'Content-Type': pic.type,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'",
    'Cache-Control': cache,
  });
}

/** Serves a private picture to its owner; to anyone else it does not exist. */
export function privatePictureReply(c: Context<MallEnv>, pic: StoredPicture | undefined): Response {
  return pic && viewerOf(c) === pic.customerId ? pictureReply(c, pic) : missing(c);
}

// A name as issued, then the size suffixes the client's thumbnails add.
const SERVED = /^([0-9a-f-]{36})(?:@!thumbnail-rule-56|!\d+)?$/;

/**
 * Serves the pictures of `store` under `path` (under /api): a private one to its owner only, a
 * public one to anyone, with `cache`.
 */
export function servePictures(
  api: Hono<MallEnv>,
  path: string,
  store: (c: Context<MallEnv>) => Map<string, StoredPicture>,
  access: { private: true } | { private: false; cache: string },
): void {
  api.get(`${path}:file`, (c) => {
    const name = SERVED.exec(c.req.param('file') ?? '')?.[1];
    const pic = name === undefined ? undefined : store(c).get(name);
    return access.private ? privatePictureReply(c, pic) : pictureReply(c, pic, access.cache);
  });
}
