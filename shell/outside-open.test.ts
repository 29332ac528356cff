import { describe, expect, it } from 'vitest';
import { msg } from '../zvkit/msg';
import { openWhenLoaded } from './outside-open';
import { markLoading } from './router/loading-flag';

const tick = () => new Promise((r) => setTimeout(r, 0));

// The router marks the overlay as the root view shows and hides it.
const show = () => {
  markLoading(true);
  msg.emit('ModalLoading:show');
};
const hide = () => {
  markLoading(false);
  msg.emit('ModalLoading:hide');
};

describe('openWhenLoaded', () => {
  it('opens at once while no loading overlay stands', () => {
    const opened: string[] = [];
    openWhenLoaded(() => opened.push('a'));
    expect(opened).toEqual(['a']);
  });

  it('holds what comes under the overlay past its hide, through a second call of the same submit, each once', async () => {
    const opened: string[] = [];
    show();
    openWhenLoaded(() => opened.push('a'));
    hide();
    // The answer's own work comes first.
    expect(opened).toEqual([]);
    show();
    await tick();
    expect(opened).toEqual([]);
    openWhenLoaded(() => opened.push('b'));
    hide();
    // Asked for before the held ones have gone: after them.
    openWhenLoaded(() => opened.push('c'));
    await tick();
    expect(opened).toEqual(['a', 'b', 'c']);
    // A late reply's hide after a time-out.
    hide();
    await tick();
    expect(opened).toEqual(['a', 'b', 'c']);
    openWhenLoaded(() => opened.push('d'));
    expect(opened).toEqual(['a', 'b', 'c', 'd']);
  });
});
