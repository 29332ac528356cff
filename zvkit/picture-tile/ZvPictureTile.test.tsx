/*
 * Checks the shared delete lock of the picture tiles under a fake clock. Each case draws two tiles
 * that record which picture was deleted, presses the first cross, lets time pass and presses
 * again. The tiles stay drawn after a delete, so the recorded list alone shows what a press did.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TILE_DELETE_LOCK_MS, ZvPictureTile } from './ZvPictureTile';

// Each case starts far from the deletes of the one before: the lock is shared by every tile.
let clock = Date.now();
beforeEach(() => {
  vi.useFakeTimers();
  clock += 60_000;
  vi.setSystemTime(clock);
});
afterEach(() => vi.useRealTimers());

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** Two pictures, as a picture row draws them. */
function row() {
  const deleted: number[] = [];
  render(
    [0, 1].map((k) => (
      <ZvPictureTile
        key={k}
        uri={`/p/${k}.png`}
        size={56}
        onOpen={() => {}}
        onDelete={() => deleted.push(k)}
        testID={`pic-${k}`}
      />
    )),
  );
  return { deleted };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('ZvPictureTile', () => {
  it.each([
    ['the same cross', 'pic-0-delete', [0]],
    ['the cross of the picture moved up', 'pic-1-delete', [0]],
  ])('the second tap of a double tap on a cross, on %s, takes nothing more', (_, second, deleted) => {
    const r = row();
    press('pic-0-delete');
    // At 499 ms the lock still holds, so the second press never reaches onDelete, whichever cross
    // it hits.
    wait(TILE_DELETE_LOCK_MS - 1);
    press(second);
    expect(r.deleted).toEqual(deleted);
  });

  it('a cross pressed once the lock is over takes its picture', () => {
    const r = row();
    press('pic-0-delete');
    // The lock ends at exactly 500 ms, since the tile tests for less than that.
    wait(TILE_DELETE_LOCK_MS);
    press('pic-1-delete');
    expect(r.deleted).toEqual([0, 1]);
  });
});
