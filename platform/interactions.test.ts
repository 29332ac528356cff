/*
 * Drives the queue of held-back work through real timers: queue a task, open or clear handles, let
 * a macrotask pass, then look at what ran. The queue and the open handles belong to the module, so
 * the tests share them, and each test must clear the handles it opens or later tasks would stay
 * held back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InteractionManager } from './interactions';

/**
 * Timers of equal delay fire in the order set, so a flush scheduled before this call has run by
 * the time it settles.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('InteractionManager', () => {
  it('runs a task on a later macrotask when nothing is under way, in the order queued', async () => {
    const order: string[] = [];
    InteractionManager.runAfterInteractions(() => order.push('a'));
    InteractionManager.runAfterInteractions(() => order.push('b'));
    // A microtask turn is not enough: the flush waits for a timer.
    await Promise.resolve();
    expect(order).toEqual([]);
    await tick();
    expect(order).toEqual(['a', 'b']);
  });

  it('waits until every open handle is cleared', async () => {
    const first = InteractionManager.createInteractionHandle();
    const second = InteractionManager.createInteractionHandle();
    const task = vi.fn();
    InteractionManager.runAfterInteractions(task);
    InteractionManager.clearInteractionHandle(first);
    await tick();
    expect(task).not.toHaveBeenCalled();
    // Clearing a handle twice must not release the other one.
    InteractionManager.clearInteractionHandle(first);
    // The second clear finds nothing to delete, so no flush is scheduled; a plain counter would
    // have reached zero here.
    await tick();
    expect(task).not.toHaveBeenCalled();
    InteractionManager.clearInteractionHandle(second);
    await tick();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('holds back a flush already scheduled when a handle opens before it runs', async () => {
    const task = vi.fn();
    InteractionManager.runAfterInteractions(task);
    // The timer is already set; when it fires it sees the open handle and leaves the queue as it
    // is, and the clear below schedules a new flush.
    const handle = InteractionManager.createInteractionHandle();
    await tick();
    expect(task).not.toHaveBeenCalled();
    InteractionManager.clearInteractionHandle(handle);
    await tick();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('drops a cancelled task and keeps running the others when one throws', async () => {
    // Keeps the expected report of the thrown error out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cancelled = vi.fn();
    const after = vi.fn();
    InteractionManager.runAfterInteractions(cancelled).cancel();
    InteractionManager.runAfterInteractions(() => {
      throw new Error('boom');
    });
    InteractionManager.runAfterInteractions(after);
    await tick();
    expect(cancelled).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
  });
});
