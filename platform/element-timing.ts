// Element Timing: a browser reports when a marked element is first painted, which is how the time a
// shopper waits for a screen's content is read. Elsewhere the mark does nothing.

const refs = new Map<string, (node: unknown) => void>();

/** A ref callback marking its node for Element Timing under `name`; one function per name. */
export function elementTiming(name: string): (node: unknown) => void {
  let ref = refs.get(name);
  if (!ref) {
    ref = (node: unknown) => {
      const el = node as { setAttribute?: (key: string, value: string) => void } | null;
      el?.setAttribute?.('elementtiming', name);
    };
    refs.set(name, ref);
  }
  return ref;
}
