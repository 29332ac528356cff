import { vi } from 'vitest';
import { msg } from '../zvkit/msg';

/** One bus event as emitted: its name, then its arguments. */
export type Emitted = [string, ...unknown[]];

/**
 * Records every event emitted on the bus, in order, and still delivers it, so store handlers and
 * dialog buttons keep working. The spy ends with `vi.restoreAllMocks()`.
 */
export function recordBus(): Emitted[] {
  const emitted: Emitted[] = [];
  const deliver = Object.getPrototypeOf(msg).emit;
  vi.spyOn(msg, 'emit').mockImplementation(function (this: typeof msg, name: string, ...args: unknown[]) {
    emitted.push([name, ...args]);
    deliver.call(this, name, ...args);
  });
  return emitted;
}

// biome-ignore lint/suspicious/noExplicitAny: test listeners take whatever the test sends
type AnyFn = (...args: any[]) => void;

interface LooseBus {
  on(name: string, fn: AnyFn): LooseBus;
  removeListener(name: string, fn: AnyFn): LooseBus;
  emit(name: string, ...args: unknown[]): void;
  listenerCount(name: string): number;
}

/** The bus without its event typing, for tests that send names or values no screen may send. */
export const looseBus = msg as unknown as LooseBus;
