import type { Hono } from 'hono';
import { requireCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { Mall } from '../mall';
import { envelope, uploadedImage } from '../reply';
import { keepPicture, type StoredPicture, servePictures } from './uploads';

// Proof pictures: of after-sales applications, order comments and VAT qualification papers. Each is
// kept with the customer who uploaded it, so the modules that take picture addresses can refuse
// someone else's, and is shown to that customer only: the mall publishes none of them.

/** Largest proof picture the mall takes. */
export const PROOF_IMAGE_LIMIT = 2 * 1024 * 1024;

/** This module's slice of the mall, `mall.proof`. */
export interface ProofState {
  /** Uploaded pictures by their id; ids are random so that one shopper cannot guess another's. */
  pictures: Map<string, StoredPicture>;
}

export function createState(): ProofState {
  return { pictures: new Map() };
}

const PICTURE_PATH = '/order/proof/picture/';
const ISSUED = /\/api\/order\/proof\/picture\/([0-9a-f-]{36})$/;

/** Whether `url` is a proof picture address the mall issued to the customer, exactly as issued. */
export function proofIssuedTo(mall: Mall, url: string, customerId: number): boolean {
  const id = ISSUED.exec(url)?.[1];
  return id !== undefined && mall.proof.pictures.get(id)?.customerId === customerId;
}

export function register(api: Hono<MallEnv>): void {
  api.post('/order/proof/upload', requireCustomer, async (c) => {
    const file = await uploadedImage(c, PROOF_IMAGE_LIMIT);
    if (typeof file === 'string') return c.json(envelope(null, 'T-000002', file), 400);
    return c.json(envelope(keepPicture(c, c.get('mall').proof.pictures, file, PICTURE_PATH, 'private')));
  });
  servePictures(api, PICTURE_PATH, (c) => c.get('mall').proof.pictures, { private: true });
}
