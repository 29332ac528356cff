import { ZvFetch } from '../fetch';
import { requestUrl } from '../request';
import { getJSON, setJSON } from '../storage-keys';
import { type AreaNode, areaTree } from './tree';

const PATHS = {
  all: '/area/all',
} as const;

const url = requestUrl(PATHS);

/** The region picker's server calls. */
export const regionWebapi = {
  /** The whole area tree, without an envelope. */
  all: () => ZvFetch(url('all'), {}, { schema: areaTree }),
};

/**
 * The area tree: the stored one when there is one (any list, also an empty one), else the server's,
 * which is then stored. Only a tree is taken: a stored one of another shape is asked for again, and a
 * reply of another shape is a failed request (kept, it would break the picker for good).
 */
export async function loadRegionTree(): Promise<AreaNode[]> {
  const stored = await getJSON('TovelApp@Region');
  if (Array.isArray(stored)) return stored;
  const reply = await regionWebapi.all();
  await setJSON('TovelApp@Region', reply);
  return reply;
}
