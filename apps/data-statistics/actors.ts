import { msg, type Newest, newest, type StillNewest, tipMessageOf } from '../../zvkit';
import { dataRoleApi as api, type DataRoleRecord, type StatisticsQuery } from './request';
import { dateText, holdsRole, NO_ACCESS, PLATFORM_ENTRY } from './rules';
import {
  dateManagerStore,
  type Panel,
  type StatisticsReplies,
  type StatisticsState,
  statisticsStore,
  writeReplies,
} from './store';

export const SYSTEM_ERROR = '系统错误，请重试!';

type Flags = Omit<StatisticsState, keyof StatisticsReplies>;

const state = () => statisticsStore.data();
const set = (patch: Partial<Flags>) => statisticsStore.cursor().merge(patch);

// Only the latest request for a panel writes it; a full refresh overtaken by another sends no more calls.
const PANELS: readonly Panel[] = ['summaryOperations', 'goodsSalesRank', 'storeSalesRank', 'paymentRatio'];
const asked: Record<Panel, Newest> = {
  summaryOperations: newest(),
  goodsSalesRank: newest(),
  storeSalesRank: newest(),
  paymentRatio: newest(),
};
const fullRuns = newest();
const storeLists = newest();

/** The opening under way, if any. */
let opening: Promise<void> | null = null;

/** The query of the chosen store, period and confirmed range. */
const baseQuery = (): StatisticsQuery => {
  const s = state();
  return {
    dateType: s.get('dateType'),
    beginTime: s.get('beginDate'),
    endTime: s.get('endDate'),
    storeId: s.get('storeId') ?? 0,
  };
};

// The store and period each panel's rows are of; a sort changes only their order.
const periodOf = (q: StatisticsQuery) => JSON.stringify([q.storeId, q.dateType, q.beginTime, q.endTime]);
const shownFor: Record<Panel, string | null> = {
  summaryOperations: null,
  goodsSalesRank: null,
  storeSalesRank: null,
  paymentRatio: null,
};

// The ranks' sort switches, and the sort each rank's rows were loaded with.
const SORT_OF: Partial<Record<Panel, 'goodsSortFlag' | 'storeSortFlag'>> = {
  goodsSalesRank: 'goodsSortFlag',
  storeSalesRank: 'storeSortFlag',
};
const sortShown: Partial<Record<Panel, number>> = {};

const mark = (field: 'failedPanels' | 'waitingPanels', panel: Panel, on: boolean) => {
  const list = state().get(field);
  if (list.includes(panel) === on) return;
  statisticsStore.cursor().set(field, on ? list.push(panel) : list.filter((p) => p !== panel));
};
const markFailed = (panel: Panel, failed: boolean) => mark('failedPanels', panel, failed);

/**
 * A panel that could not be loaded for the store and period asked: rows of another store or period
 * may not stand beside the new figures, so it is cleared to its failure view, and a reply still on its
 * way for them writes nothing. A plain reload that fails keeps what the panel shows, and a rank's
 * switch goes back to the order its rows are in.
 */
function failed(panel: Panel, q: StatisticsQuery): void {
  mark('waitingPanels', panel, false);
  if (shownFor[panel] === periodOf(q)) {
    const key = SORT_OF[panel];
    const sort = sortShown[panel];
    if (key && sort !== undefined && state().get(key) !== sort) set({ [key]: sort });
    return;
  }
  asked[panel].start();
  shownFor[panel] = null;
  statisticsStore.cursor().set(panel, null);
  markFailed(panel, true);
}

/** Sends one panel's call; its reply is written unless a later request for that panel went out meanwhile. */
async function load<R>(
  panel: Panel,
  q: StatisticsQuery,
  call: (q: StatisticsQuery) => Promise<R>,
  write: (reply: R) => boolean,
): Promise<void> {
  const ticket = asked[panel].start();
  try {
    const reply = await call(q);
    if (!ticket()) return;
    if (write(reply)) {
      shownFor[panel] = periodOf(q);
      const key = SORT_OF[panel];
      if (key) sortShown[panel] = q[key];
    }
    mark('waitingPanels', panel, false);
    markFailed(panel, false);
  } catch {
    // The HTTP client has reported it.
    if (ticket()) failed(panel, q);
  }
}

const written =
  <K extends Panel>(panel: K) =>
  (reply: StatisticsReplies[K]): boolean => {
    writeReplies({ [panel]: reply });
    return true;
  };

/** The access re-check: the platform role, else the role on the chosen store. */
async function mayLoad(): Promise<boolean> {
  try {
    if (holdsRole(await api.queryPlatformDataRole())) return true;
    const storeId = state().get('storeId');
    const byStore: DataRoleRecord = storeId === null ? null : await api.queryStoreDataRoleById(storeId);
    if (holdsRole(byStore)) return true;
    msg.emit('app:tip', NO_ACCESS);
  } catch (e) {
    tipMessageOf(e);
  }
  return false;
}

/**
 * The four statistics, one after another. Each step reads the query when it is sent: a sort, store
 * or range chosen meanwhile is what that step asks for.
 */
async function loadAll(run: StillNewest): Promise<void> {
  const q = (): StatisticsQuery => {
    const s = state();
    return { ...baseQuery(), goodsSortFlag: s.get('goodsSortFlag'), storeSortFlag: s.get('storeSortFlag') };
  };
  const steps: (() => Promise<void>)[] = [
    () => load('summaryOperations', q(), api.summaryOperation, written('summaryOperations')),
    () => load('goodsSalesRank', q(), api.goodsSalesRank, written('goodsSalesRank')),
    () => load('storeSalesRank', q(), api.storeSalesRank, written('storeSalesRank')),
    // null keeps the slices shown; [] clears them.
    () => load('paymentRatio', q(), api.paymentRatio, (r) => r !== null && written('paymentRatio')(r)),
  ];
  for (const step of steps) {
    if (!run()) return;
    await step();
  }
}

/**
 * Before the opening has chosen a store there is nothing to check access on: a refresh waits for the
 * opening, whose loads ask for the period and sorts chosen meanwhile, or, when none is under way (it
 * failed), opens again.
 */
function beforeStore(): Promise<void> | null {
  if (state().get('storeId') !== null) return null;
  return opening ?? init();
}

/**
 * Access re-check, then the four statistics. The store or period is already chosen when the check
 * fails: panels of the one before go to their failure view as a failed call would leave them. Until
 * its own reply comes, a panel showing another store or period waits.
 */
export async function refresh(): Promise<void> {
  const first = beforeStore();
  if (first) return first;
  const run = fullRuns.start();
  if (state().get('storeId') !== 0) set({ isPlatformRole: false });
  const period = periodOf(baseQuery());
  for (const panel of PANELS) mark('waitingPanels', panel, shownFor[panel] !== period);
  const allowed = await mayLoad();
  if (!run()) return;
  if (!allowed) {
    for (const panel of PANELS) failed(panel, baseQuery());
    return;
  }
  await loadAll(run);
}

/** Access re-check, then the goods rank alone. */
export async function refreshGoodsRank(): Promise<void> {
  const first = beforeStore();
  if (first) return first;
  const allowed = await mayLoad();
  const q = { ...baseQuery(), goodsSortFlag: state().get('goodsSortFlag') };
  if (!allowed) failed('goodsSalesRank', q);
  else await load('goodsSalesRank', q, api.goodsSalesRank, written('goodsSalesRank'));
}

/** Access re-check, then the store rank alone. */
export async function refreshStoreRank(): Promise<void> {
  const first = beforeStore();
  if (first) return first;
  const allowed = await mayLoad();
  const q = { ...baseQuery(), storeSortFlag: state().get('storeSortFlag') };
  if (!allowed) failed('storeSalesRank', q);
  else await load('storeSalesRank', q, api.storeSalesRank, written('storeSalesRank'));
}

/** A platform user's chooser: the platform entry, then the mall's stores, written whole once they come. */
async function listPlatformStores(listed: StillNewest): Promise<void> {
  try {
    const stores = await api.queryStoreList();
    if (listed()) writeReplies({ storeList: [PLATFORM_ENTRY, ...stores] });
  } catch (e) {
    tipMessageOf(e);
  }
}

/** The initial load: the roles decide the store list and the chosen store, then the figures load. */
export function init(): Promise<void> {
  const run: Promise<void> = open().finally(() => {
    if (opening === run) opening = null;
  });
  opening = run;
  return run;
}

async function open(): Promise<void> {
  // Whatever an earlier opening still had under way writes nothing now.
  const run = fullRuns.start();
  for (const panel of PANELS) {
    asked[panel].start();
    shownFor[panel] = null;
    delete sortShown[panel];
  }
  set({ initFailed: false });
  // Until its first reply comes, a panel waits: its blank figures would read as a period without sales.
  const noFigures = () => {
    if (run()) for (const panel of PANELS) mark('waitingPanels', panel, false);
  };
  for (const panel of PANELS) {
    markFailed(panel, false);
    mark('waitingPanels', panel, true);
  }
  try {
    if (holdsRole(await api.queryPlatformDataRole())) {
      if (!run()) return;
      const listed = storeLists.start();
      writeReplies({ storeList: [PLATFORM_ENTRY] });
      set({ storeName: PLATFORM_ENTRY.storeName ?? '', storeImg: '', storeId: 0, isPlatformRole: true });
      void listPlatformStores(listed);
      await loadAll(run);
      return;
    }
    const stores = await api.queryStoreDataRole();
    if (!run()) return;
    if (stores.length === 0) {
      // No role: nothing is asked, so nothing is waited for.
      noFigures();
      return;
    }
    const first = stores[0];
    storeLists.start();
    writeReplies({ storeList: stores });
    set({
      storeName: first.storeName ?? '',
      storeImg: first.storeImg ?? '',
      storeId: first.storeId,
      isPlatformRole: false,
    });
    await loadAll(run);
  } catch (e) {
    tipMessageOf(e);
    // Without the roles there is no store to show figures of.
    noFigures();
    if (run()) set({ initFailed: true });
  }
}

/** The chooser left by its top line: the list again, the chosen store as it is, nothing loaded. */
export async function reloadStoreList(): Promise<void> {
  // Leaves overlap on a slow link: the newest one's list is the one shown.
  const listed = storeLists.start();
  try {
    if (holdsRole(await api.queryPlatformDataRole())) {
      if (listed()) await listPlatformStores(listed);
      return;
    }
    const stores = await api.queryStoreDataRole();
    if (listed() && stores.length) writeReplies({ storeList: stores });
  } catch (e) {
    tipMessageOf(e);
  }
}

/** Hands the picked day back to the statistics' field and returns there. */
export function saveDate(): void {
  try {
    const d = dateManagerStore.data();
    const day = dateText(new Date(d.get('date')));
    if (Number.isNaN(new Date(d.get('date')).getTime())) throw new Error('no day');
    msg.emit(d.get('dateFlag') === 1 ? 'data:statistics:startDate:change' : 'data:statistics:endDate:change', day);
    msg.emit('route:backToLast');
  } catch {
    msg.emit('app:tip', SYSTEM_ERROR);
  }
}

// Registered once, at load: the stores hear their events for the whole run.
msg
  .on('data:statistics:init', () => void init())
  .on('data:statistics:refresh', () => void refresh())
  .on('data:statistics:refresh:goodsRank', () => void refreshGoodsRank())
  .on('data:statistics:refresh:storeRank', () => void refreshStoreRank())
  .on('data:statistics:refresh:store', () => void reloadStoreList())
  .on('data:statistics:store:change', (entry) =>
    set({
      isPlatformRole: entry.storeId === 0,
      storeId: entry.storeId,
      storeName: entry.storeName ?? '',
      storeImg: entry.storeId === 0 ? '' : (entry.storeImg ?? ''),
    }),
  )
  .on('data:statistics:date:change', (dateType) => set({ dateType }))
  .on('data:statistics:startDate:change', (beginTime) => set({ beginTime }))
  .on('data:statistics:endDate:change', (endTime) => set({ endTime }))
  .on('data:statistics:sort:goods:change', (goodsSortFlag) => set({ goodsSortFlag }))
  .on('data:statistics:sort:store:change', (storeSortFlag) => set({ storeSortFlag }))
  .on('data:statistics:showDate', (showDateModal) => set({ showDateModal }))
  .on('data:statistics:showStore', (showStoreModal) => set({ showStoreModal }))
  .on('data:date:init', (date, dateFlag) =>
    dateManagerStore.cursor().merge({ isLoading: false, date: (date ?? new Date()).getTime(), dateFlag }),
  )
  .on('data:date:change', (date) => dateManagerStore.cursor().set('date', date.getTime()))
  .on('data:date:save', () => saveDate());
