/*
 * Drives the picker through real bus events: importing ./actors registers its handlers, which
 * write each change to the store and answer each save. The store is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Emitted, recordBus } from '../../../../test/bus';
import { msg } from '../../../../zvkit';
import reasonStore from './store';
import './actors';

let emitted: Emitted[];
beforeEach(() => {
  reasonStore.reset();
  emitted = recordBus();
});

describe('the reason picker', () => {
  it('answers 0 before a choice, and only the last choice after', () => {
    // The argument is read at emit time, so this save carries 0 and the later one '3'.
    msg.emit('back:reason:save', reasonStore.data().get('reason'));
    msg.emit('back:reason:change', '2');
    msg.emit('back:reason:change', '3');
    msg.emit('back:reason:save', reasonStore.data().get('reason'));
    expect(emitted.filter((e) => !e[0].startsWith('back:reason:change') && e[0] !== 'back:reason:save')).toEqual([
      ['back:reason:select', { reason: 0 }],
      ['route:backToLast'],
      ['back:reason:select', { reason: '3' }],
      ['route:backToLast'],
    ]);
  });
});
