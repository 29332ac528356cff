import { NETWORK_TIP, ZvFetch } from '../fetch';
import { msg } from '../msg';
import { requestUrl } from '../request';
import { getJSON, setJSON } from '../storage-keys';
import type { AreaNode } from './tree';

const PATHS = {
  all: '/area/all',
} as const;

const url = requestUrl(PATHS);

/** The region picker's server calls. */
export const regionWebapi = {
  /** The whole area tree, without an envelope. */
  all: () => ZvFetch<unknown>(url('all')),
};

/**
 * The area tree: the stored one when there is one (any list, also an empty one), else the server's,
 * which is then stored. Only a list is taken: a stored one that is not a list is asked for again, and a
 * reply that is not a list is a failed request (kept, it would break the picker for good).
 */
export async function loadRegionTree(): Promise<AreaNode[]> {
  const stored = await getJSON('TovelApp@Region');
  if (Array.isArray(stored)) return stored;
  const reply = await regionWebapi.all();
  if (!Array.isArray(reply)) {
    msg.emit('app:tip', NETWORK_TIP);
    throw new Error('area tree reply is not a list');
  }
  await setJSON('TovelApp@Region', reply as AreaNode[]);
  return reply as AreaNode[];
}
