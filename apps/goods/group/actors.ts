import { fromJS, type Map as IMap, type List } from 'immutable';
import { msg } from '../../../zvkit';
import groupListStore from './store';

const isBundle = (b: unknown): boolean => typeof b === 'object' && b !== null && !Array.isArray(b);

// Registered once, at load.
msg
  .on('group:setViewOption', (groupList: unknown) => {
    // Only a list of bundle records replaces what is shown; an empty list shows none.
    if (!Array.isArray(groupList) || !groupList.every(isBundle)) return;
    const list = (fromJS(groupList) as List<IMap<string, unknown>>).map((b) => b.set('detailView', false));
    groupListStore.cursor().set('groupList', list);
  })
  .on('group:changeVisible', (index: number) => {
    if (!groupListStore.data().get('groupList').has(index)) return;
    groupListStore.cursor().updateIn(['groupList', index, 'detailView'], (v: unknown) => !v);
  });
