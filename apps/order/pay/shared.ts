import { freshMainPage, msg, newest } from '../../../zvkit';
import payOrderStore, { OPENING_LOADS, type OpeningLoad, type PayTypesLoaded } from './store';

// What the loading, choice and submission modules of the pay screen share.
export const state = () => payOrderStore.data();
export const cursor = () => payOrderStore.cursor();
export const tip = (text: string) => msg.emit('app:tip', text);
export const toHome = (): void => freshMainPage();
/** The screen's openings: what an earlier order's checks answer late must not land in a later one. */
export const openings = newest();
export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
/** An order code, as the routes carry it. */
export type Code = string | number;

/** The opening as a whole: failed while any load failed, shown once all are in. */
export function openingLoaded(
  read: (load: OpeningLoad) => PayTypesLoaded = (load) => state().get(load),
): PayTypesLoaded {
  const all = OPENING_LOADS.map(read);
  if (all.includes('failed')) return 'failed';
  return all.every((l) => l === 'shown') ? 'shown' : 'waiting';
}
