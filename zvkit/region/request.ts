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
 * The area tree: the stored one when it holds any area, else (or when `fresh`) the server's, which is
 * then stored. Only a tree is taken: a stored one of another shape is asked for again, and a reply of
 * another shape is a failed request (kept, it would break the picker for good).
 */
export async function loadRegionTree({
  fresh = false,
  wanted = () => true,
}: {
  fresh?: boolean;
  /** False once a newer load has taken over: its tree, the one shown, is the one kept. */
  wanted?: () => boolean;
} = {}): Promise<AreaNode[]> {
  // An empty list is no tree: kept, it would leave the picker with nothing to pick for good.
  const stored = fresh ? undefined : await getJSON('TovelApp@Region');
  if (stored?.length) return stored;
  const reply = await regionWebapi.all();
  if (wanted()) await setJSON('TovelApp@Region', reply);
  return reply;
}
