/** The phone's clipboard. */
export interface Clipboard {
  /** Puts a text on the clipboard; the native call answers nothing. */
  setString(text: string): void;
  /** The text on the clipboard, or '' when there is none or it cannot be read. */
  getString(): Promise<string>;
}

// The asynchronous clipboard needs a secure page and the permission; where either is missing the
// text goes through a hidden text area and the copy command instead.
function copyBySelection(text: string): void {
  if (typeof document === 'undefined') return;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  Object.assign(area.style, { position: 'fixed', top: '0', left: '-9999px', opacity: '0' });
  const focused = document.activeElement as HTMLElement | null;
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } catch {
    // Nothing more a page can do.
  } finally {
    area.remove();
    focused?.focus?.();
  }
}

const api = (): globalThis.Clipboard | undefined =>
  typeof navigator !== 'undefined' && navigator.clipboard ? navigator.clipboard : undefined;

export const clipboard: Clipboard = {
  setString(text) {
    const value = String(text ?? '');
    const c = api();
    if (!c?.writeText) {
      copyBySelection(value);
      return;
    }
    c.writeText(value).catch(() => copyBySelection(value));
  },
  async getString() {
    const c = api();
    if (!c?.readText) return '';
    try {
      return await c.readText();
    } catch {
      return '';
    }
  },
};

export default clipboard;
