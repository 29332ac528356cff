import { useEffect, useRef, useState } from 'react';

// End times of running counts by key, for the whole run: a host that unmounts its code button
// while the code request runs finds the count still going when it shows the button again.
const running = new Map<string, number>();

const liveEnd = (key: string | undefined): number => {
  if (key == null) return 0;
  const end = running.get(key) ?? 0;
  if (end > Date.now()) return end;
  running.delete(key);
  return 0;
};

/** Whole seconds left of the count kept under `key`; 0 when none runs. */
export const codeCountLeft = (key: string): number => {
  const end = liveEnd(key);
  return end ? Math.ceil((end - Date.now()) / 1000) : 0;
};

// How to end the count each mounted button shows, by key: a send that failed while its button stayed up
// frees that button at once.
const shown = new Map<string, Set<() => void>>();

/** Forgets the count kept under `key`: a button showing it comes back idle, and one mounted afterwards starts idle. */
export const clearCodeCount = (key: string): void => {
  running.delete(key);
  for (const end of [...(shown.get(key) ?? [])]) end();
};

/** Forgets every running count; each button mounted afterwards starts idle. */
export const clearCodeCounts = (): void => running.clear();

/** The count a button falls back to when its `time` is missing or 0. */
export const DEFAULT_COUNT = 5;

interface CountState {
  disable: boolean;
  left: number;
  end: number;
  /** Bumped by every start; 0 while no count ever ran. */
  epoch: number;
  /** Whether this start came from a press and so asks the host for a code. */
  ask: boolean;
}

export interface CodeCountOptions {
  seconds: number;
  disable: boolean;
  countKey?: string;
  startOnMount: boolean;
  onStart: () => void;
}

/** The count-down of the code buttons: disabled for `seconds`, showing seconds left, then enabled again. */
export function useCodeCount({ seconds, disable, countKey, startOnMount, onStart }: CodeCountOptions) {
  const [state, setState] = useState<CountState>(() => {
    const end = liveEnd(countKey);
    if (end) return { disable: true, left: Math.ceil((end - Date.now()) / 1000), end, epoch: 1, ask: false };
    if (startOnMount) return { disable, left: seconds, end: Date.now() + seconds * 1000, epoch: 1, ask: false };
    return { disable, left: seconds, end: 0, epoch: 0, ask: false };
  });
  const onStartRef = useRef(onStart);
  onStartRef.current = onStart;
  const keyRef = useRef(countKey);
  keyRef.current = countKey;
  // Answers a second press before the first one's render has landed.
  const busy = useRef(state.disable);
  busy.current = state.disable;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a count runs per start, whatever else changes
  useEffect(() => {
    if (state.epoch === 0) return;
    const { end } = state;
    const key = keyRef.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unlisten = () => {
      const ends = key == null ? undefined : shown.get(key);
      ends?.delete(stop);
      if (key != null && ends?.size === 0) shown.delete(key);
    };
    const stop = () => {
      clearTimeout(timer);
      unlisten();
      busy.current = false;
      setState((s) => ({ ...s, disable: false, left: 0 }));
    };
    if (key != null) {
      running.set(key, end);
      shown.set(key, (shown.get(key) ?? new Set()).add(stop));
    }
    // Ticks land on whole seconds before the end, so a late timer never stretches the count.
    const tick = () => {
      const remaining = end - Date.now();
      if (remaining <= 0) {
        if (key != null && running.get(key) === end) running.delete(key);
        stop();
        return;
      }
      const left = Math.ceil(remaining / 1000);
      setState((s) => (s.left === left ? s : { ...s, left }));
      timer = setTimeout(tick, remaining - (left - 1) * 1000);
    };
    tick();
    if (state.ask) onStartRef.current();
    return () => {
      clearTimeout(timer);
      unlisten();
    };
  }, [state.epoch]);

  const start = () => {
    busy.current = true;
    setState((s) => ({
      disable: true,
      left: seconds,
      end: Date.now() + seconds * 1000,
      epoch: s.epoch + 1,
      ask: true,
    }));
  };

  return { disable: state.disable, left: state.left, busy, start };
}
