/*
 * Importing this module registers the listener that lets the grid's opening initialise its store.
 */
import { msg } from '../../../zvkit';
import { initGrouponList } from './store';

msg.on('grouponList:initStore', () => void initGrouponList());
