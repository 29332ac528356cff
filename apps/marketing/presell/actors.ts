import { msg } from '../../../zvkit';
import { initPromotionList } from '../shared/store';
import preSellListStore from './store';

// Registered once, at load; only the pre-sale list's opening asks for it.
msg.on('preSellList:initStore', () => void initPromotionList(preSellListStore, 'presell'));
