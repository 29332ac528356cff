import { useState } from 'react';

/**
 * Starts a screen's opening (`start`, a `newest` counter's) when the screen is created, in the render that
 * resets its store: a reply of an earlier opening that lands before the screen's deferred load is sent, as
 * one may while the screen slides in, is dropped like any later one. The deferred load only sends.
 */
export function useOpening(start: () => void): void {
  useState(start);
}
