import { ZvFetch } from './fetch';
import type { RegionRecord } from './region/tree';
import { requestUrl } from './request';
import { getJSON, isStored, mallArea, type StoredArea, setJSON, storedArea } from './storage-keys';

/** The mall's default delivery area as GET "/area/defaultArea" answers it. */
export interface DefaultArea extends RegionRecord {
  id: number;
}

const PATHS = {
  searchDefaultArea: '/area/defaultArea',
  customerDefaultArea: '/customers/addresses/default',
} as const;

const url = requestUrl(PATHS);

/** The default-area server calls. */
export const defaultAreaWebapi = {
  /** The mall's default delivery area. */
  searchDefaultArea: () => ZvFetch(url('searchDefaultArea'), {}, { schema: mallArea }),
  /** The signed-in customer's default delivery address; an id of 0 or less: none. */
  customerDefaultArea: () => ZvFetch(url('customerDefaultArea'), {}, { schema: storedArea }),
};

export interface CacheDefaultAreaOptions {
  /**
   * Just signed in: the customer's default address, or the mall's area when there is none, replaces
   * whatever is stored. Otherwise the mall's area is fetched only when nothing is stored.
   */
  signedIn?: boolean;
}

const hasId = (a: StoredArea | null | undefined): a is StoredArea => Number(a?.id) > 0;

/**
 * Caches the default delivery area under "TovelApp@defaultRegion". Rejects when the read, a request
 * or the write fails, so each caller decides what the shopper is told.
 */
export async function cacheDefaultArea({ signedIn = false }: CacheDefaultAreaOptions = {}): Promise<void> {
  // Any stored text counts, even one that does not parse.
  if (!signedIn && (await isStored('TovelApp@defaultRegion'))) return;
  const own = signedIn ? await defaultAreaWebapi.customerDefaultArea() : null;
  const area = hasId(own) ? own : await defaultAreaWebapi.searchDefaultArea();
  // An area the shopper picked while the mall was asked is theirs: the mall's default does not replace it.
  if (!signedIn && (await isStored('TovelApp@defaultRegion'))) return;
  await setJSON('TovelApp@defaultRegion', area);
}

/**
 * The stored delivery area; an absent, empty or unreadable record counts as none, and the mall's
 * default area is fetched and stored in its place. Rejects when that request fails.
 */
export async function storedOrDefaultArea(): Promise<StoredArea> {
  const stored = await getJSON('TovelApp@defaultRegion').catch(() => undefined);
  if (stored && typeof stored === 'object' && Object.keys(stored).length > 0) return stored;
  const area = await defaultAreaWebapi.searchDefaultArea();
  await setJSON('TovelApp@defaultRegion', area).catch(() => {});
  return area;
}
