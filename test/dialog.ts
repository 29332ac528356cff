import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { DIALOG_OPEN_MS } from '../zvkit/overlay/ZvDialog';

/** Waits out the while a dialog just shown keeps its buttons inert: on the fake clock when one runs. */
export async function dialogAnswerable(): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(DIALOG_OPEN_MS);
    else await new Promise((resolve) => setTimeout(resolve, DIALOG_OPEN_MS));
  });
}
