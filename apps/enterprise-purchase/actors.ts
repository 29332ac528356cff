import { fromJS } from 'immutable';
import { getJSON, getText, msg, newest } from '../../zvkit';
import { plainField } from '../../zvkit/state/read';
import api from './request';
import { childrenOf, isClosedCate } from './rules';
import { enterprisePurchaseStore } from './store';

const cursor = () => enterprisePurchaseStore.cursor();

/** The opening: the first tab selected with its own pills, then the full pill list for later taps. */
export async function loadCategories(): Promise<void> {
  cursor().set('catesFailed', false);
  try {
    const firsts = await api.getFirstLevelCates();
    if (firsts.length > 0) {
      const firstId = firsts[0].cateId;
      cursor().set('firstLevelCateId', firstId);
      const seconds = await api.getSecondLevelCates(firstId);
      cursor().merge({
        ...(seconds.length > 0 ? { secondLevelCateId: seconds[0].cateId } : {}),
        secondLevelCates: fromJS(seconds),
      });
    }
    cursor().merge({ firstLevelCates: fromJS(firsts), catesLoaded: true });
    const all = await api.querySecondLevelCates();
    cursor().merge({ filterSecondLevelCates: fromJS(all), allPillsLoaded: true });
  } catch {
    // The step that failed writes nothing; the HTTP client has tipped.
    if (!enterprisePurchaseStore.data().get('catesLoaded')) cursor().set('catesFailed', true);
  }
}

// Tabs tapped one after another: the last one tapped is shown, whichever answers last.
const tabTaps = newest();

/** A tab's pills: from the full list once it has come, else asked for the tab alone. */
async function pillsOf(cateId: string | number): Promise<Array<{ cateId: string | number }>> {
  const data = enterprisePurchaseStore.data();
  if (!data.get('allPillsLoaded')) return api.getSecondLevelCates(cateId);
  return childrenOf(plainField(data, 'filterSecondLevelCates'), cateId);
}

/**
 * A tapped tab: hidden or deleted ones show no pills; others show theirs. A failed lookup changes
 * nothing (the client has tipped), so the next tap asks again.
 */
export async function changeFirstLevel(cateId: string | number): Promise<void> {
  const current = tabTaps.start();
  let pills: Array<{ cateId: string | number }> = [];
  try {
    const record = await api.getCateById(cateId);
    if (!current()) return;
    if (!isClosedCate(record)) pills = await pillsOf(cateId);
  } catch {
    return;
  }
  if (!current()) return;
  cursor().merge({
    secondLevelCates: fromJS(pills),
    secondLevelCateId: pills.length > 0 ? pills[0].cateId : null,
    firstLevelCateId: cateId,
  });
  msg.emit('enterprise:purchase:good:refresh');
}

/** The customer prices are shown for, and the carousel's background pictures. */
export async function loadBackground(): Promise<void> {
  const customer = await getJSON('tovel@user').catch(() => null);
  cursor().merge({
    customerId: customer?.id ?? null,
    customerType: customer?.customerType ?? null,
  });
  try {
    const pictures = await api.getEPBackground();
    if (pictures.length > 0) cursor().set('sliders', fromJS(pictures.map((p) => ({ img: p.picFile }))));
  } catch {
    // The slides stay as they were.
  }
}

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('init:ePFirstLevelCate', () => void loadCategories())
  .on('init:ePBackground', () => void loadBackground())
  .on('firstLevelCate:change', (cateId) => void changeFirstLevel(cateId))
  .on('secondLevelCate:change', (cateId) => {
    cursor().set('secondLevelCateId', cateId);
    msg.emit('enterprise:purchase:good:refresh');
  })
  .on(
    'back:_getSubjectId',
    () =>
      void getText('tovel@SubjectId')
        .then((raw) => {
          const subjectId = raw === null ? null : JSON.parse(raw);
          msg.emit('route:goToNext', { sceneName: 'SubjectNew', subjectId, source: 'subject' });
        })
        .catch(() => {}),
  );
