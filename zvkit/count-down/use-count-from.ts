import { useState } from 'react';
import { countFrom, elapsedSince } from './elapsed';

/**
 * The seconds a count drawn from a reading starts at: `offset` less the whole seconds since `readAt`.
 * Held while the offset and the reading stand, so a redraw does not set the running count anew.
 */
export function useCountFrom(offset: number, readAt: number | undefined): number {
  const [held, setHeld] = useState(() => ({ offset, readAt, start: countFrom(offset, elapsedSince(readAt)) }));
  if (held.offset === offset && held.readAt === readAt) return held.start;
  const next = { offset, readAt, start: countFrom(offset, elapsedSince(readAt)) };
  setHeld(next);
  return next.start;
}
