import { msg } from '../../../zvkit';
import { initPromotionList, rushListStore } from '../shared/store';

// Registered once, at load: every count-down's end anywhere renews the flash-sale store.
msg.on('rushList:initStore', () => void initPromotionList(rushListStore, 'rush'));
