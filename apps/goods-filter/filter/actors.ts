import { fromJS, type Map as IMap } from 'immutable';
import { getJSON, msg, newest, type RegionRecord, setJSON } from '../../../zvkit';
import { plainField } from '../../../zvkit/state/read';
import type { SearchParam } from '../events';
import { goodsFilterWebapi } from './request';
import { addressOf, aggregationBody, aggregationsOf, type FilterAddress, filterAnswer } from './rules';
import filterStore from './store';

const setAddress = (address: FilterAddress) => filterStore.cursor().set('address', fromJS(address));
// The panel opened again for other conditions: the earlier opening's aggregations must not land in it.
const openings = newest();

/** A new opening, as the panel is created. */
export function filterOpened(): void {
  openings.start();
}

/** Opening the panel: the stored area and the aggregations of the list's conditions, side by side. */
export async function openFilter(searchParam: SearchParam = {}): Promise<void> {
  // The list's conditions are taken at once, so an answer given while the aggregations are missing
  // (a failed request) still carries them.
  filterStore.cursor().update('selectedValues', (v: IMap<string, unknown>) => v.merge(fromJS(searchParam)));
  await Promise.all([readStoredArea(), aggregate(searchParam)]);
}

async function readStoredArea(): Promise<void> {
  const address = addressOf(await getJSON('TovelApp@defaultRegion').catch(() => undefined));
  if (address) setAddress(address);
}

async function aggregate(searchParam: SearchParam): Promise<void> {
  const current = openings.now();
  filterStore.cursor().set('loadFailed', false);
  try {
    const reply = await goodsFilterWebapi.aggregate(aggregationBody(searchParam));
    if (current()) filterStore.cursor().merge({ isLoading: false, aggregations: aggregationsOf(reply) });
  } catch {
    // The HTTP client has tipped; the panel offers another try, and "确定" still answers.
    if (current()) filterStore.cursor().set('loadFailed', true);
  }
}

/** "确定": the chosen conditions go to the goods list, and the panel closes. */
export function submitFilter(): void {
  const s = filterStore.data();
  const answer = filterAnswer(plainField(s, 'selectedValues'), plainField(s, 'address'));
  msg.emit('goodsList:setSearchParam', answer);
  msg.emit('route:backToLast');
}

/** Any region pick in the client becomes the panel's region and the stored default area. */
export async function takeRegion(record: RegionRecord): Promise<void> {
  const area = { ...record };
  const address = addressOf(area);
  if (address) setAddress(address);
  await setJSON('TovelApp@defaultRegion', area);
}

// Registered once, at load: the store hears its events for the whole run, "region:data" from any screen.
msg
  .on('goodsFilterCondition:initStore', (searchParam?: SearchParam) => void openFilter(searchParam))
  .on('goodsFilterCondition:setSelectedValue', (name: string, value: unknown) =>
    filterStore.cursor().setIn(['selectedValues', name], fromJS(value)),
  )
  .on('goodsFilterCondition:clearSelectedValue', () =>
    filterStore.cursor().update('selectedValues', (v: IMap<string, unknown>) => v.clear()),
  )
  .on('goodsFilterCondition:submitSelectedValue', submitFilter)
  .on('goodsFilterCondition:setLoading', (loading: boolean) => filterStore.cursor().set('isLoading', loading))
  .on('region:data', (record: RegionRecord) => void takeRegion(record).catch(() => {}));
