/*
 * Checks that a scene's deferred step waits for the running interactions and is dropped once the
 * scene is left or unmounted. Each test opens an interaction handle, renders a screen that
 * schedules the step, clears the handle, then lets a timer turn pass before it looks at the calls.
 * The handle is kept outside the tests so that the cleanup after each one can release it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InteractionManager } from '../../platform/interactions';
import { SceneOpenContext } from '../../platform/scene-open';
import { useAfterInteractions } from './opening';

const tick = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

let motion: number | undefined;
afterEach(() => {
  // A test that fails before its own clear leaves the handle open, and the next test's step would
  // still be waiting on it.
  if (motion !== undefined) InteractionManager.clearInteractionHandle(motion);
  motion = undefined;
});

function Screen({ id, step }: { id: number; step: (id: number) => void }) {
  useAfterInteractions(() => step(id), [id, step]);
  return null;
}

describe('useAfterInteractions', () => {
  it.each([
    ['still open', false, [[1]]],
    // Popped while it slid in: dropped as its leaving ends, its effects not yet cleaned up.
    ['left, still drawn', true, []],
  ])('a scene %s when the interactions end', async (_name, leave, calls) => {
    let left = false;
    const step = vi.fn();
    motion = InteractionManager.createInteractionHandle();
    render(
      <SceneOpenContext.Provider value={() => !left}>
        <Screen id={1} step={step} />
      </SceneOpenContext.Provider>,
    );
    await tick();
    expect(step).not.toHaveBeenCalled();
    // Only the answer of the context function changes here. Nothing re-renders or unmounts, so no
    // effect cleanup cancels the step and the open check alone has to drop it.
    left = leave;
    InteractionManager.clearInteractionHandle(motion);
    await tick();
    expect(step.mock.calls).toEqual(calls);
  });

  it('runs only the step of the newest dependencies, and none once unmounted', async () => {
    const step = vi.fn();
    motion = InteractionManager.createInteractionHandle();
    const view = render(<Screen id={1} step={step} />);
    view.rerender(<Screen id={2} step={step} />);
    InteractionManager.clearInteractionHandle(motion);
    await tick();
    expect(step.mock.calls).toEqual([[2]]);

    motion = InteractionManager.createInteractionHandle();
    view.rerender(<Screen id={3} step={step} />);
    // Unmounting while the handle is open runs the effect's cleanup, which cancels the step for id
    // 3. The mock is not reset, so the earlier call with 2 stays the only one.
    view.unmount();
    InteractionManager.clearInteractionHandle(motion);
    await tick();
    expect(step.mock.calls).toEqual([[2]]);
  });
});
