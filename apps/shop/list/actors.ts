import { fromJS } from 'immutable';
import { msg, newest } from '../../../zvkit';
import { catesLoader } from '../shared/cates';
import shopWebapi from '../shared/request';
import { shopListStore } from './store';

const cursor = () => shopListStore.cursor();

// A list opened after another, or shown again: the categories asked by the one before must not land in it.
const listOpenings = newest();

/** A new opening, as a list is shown again from under another. */
export function listShownAgain(): void {
  listOpenings.start();
}

export const loadListCates = catesLoader(
  (cates) => cursor().set('shopCates', fromJS(cates)),
  listOpenings,
  (load) => cursor().set('catesLoad', load),
);

/**
 * An opening of the list: the sort and layout stay as last chosen on either shop page, the page's
 * own conditions start again from the route's text, so an earlier category never filters this list.
 */
export function openList(searchText: string | null | undefined): void {
  listOpenings.start();
  cursor().merge({
    searchVisible: false,
    searchParam: fromJS({ searchText: searchText ?? '' }),
    shopCates: fromJS([]),
    catesLoad: 'out',
  });
}

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('shop:listSearchVisible', () => cursor().set('searchVisible', true))
  .on('shop:hideListSearchVisible', () => cursor().set('searchVisible', false))
  .on('shop:handleSearchParam', (text) =>
    cursor().withMutations((m) => m.setIn(['searchParam', 'searchText'], text ?? '').set('searchVisible', false)),
  )
  .on('shop:setViewOptionProp', (patch) => {
    const refreshFlag = !shopListStore.data().getIn(['viewOption', 'refreshFlag']);
    cursor().mergeIn(['viewOption'], fromJS({ ...patch, refreshFlag }));
  })
  .on('shop:listCates', (thirdId) => void loadListCates(thirdId))
  .on('shop:handleSearchByCateId', (catId) =>
    cursor().withMutations((m) =>
      m.setIn(['searchParam', 'cateId'], catId).setIn(['viewOption', 'cateVisible'], false),
    ),
  )
  .on('shop:getSalesStatus', () =>
    shopWebapi.querySalesFlag().then(
      (set) => cursor().set('salesSet', fromJS(set)),
      () => {},
    ),
  );
