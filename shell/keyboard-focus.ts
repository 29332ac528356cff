/** Keys that move or use the focus: after one of them the page is driven from the keyboard. */
const FOCUS_KEYS = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Enter', ' ']);

/**
 * Marks the page `data-keyboard` while it is driven from the keyboard, and unmarks it on a touch or a click,
 * so the page's style sheet can outline a focused field for keyboard users only: browsers outline every focused
 * text field, however it was focused.
 */
export function markKeyboardFocus(doc: Document): () => void {
  const html = doc.documentElement;
  const onKey = (e: KeyboardEvent) => {
    if (FOCUS_KEYS.has(e.key) && !e.altKey && !e.ctrlKey && !e.metaKey) html.setAttribute('data-keyboard', '');
  };
  const onPointer = () => html.removeAttribute('data-keyboard');
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPointer, true);
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointer, true);
  };
}
