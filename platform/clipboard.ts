/** The phone's clipboard, for texts. */
export interface ClipboardService {
  /** Puts a text on the clipboard; rejects when the browser refuses. */
  setString(text: string): Promise<void>;
}

// Without the asynchronous clipboard (an insecure origin, an old browser) a selected hidden field is copied.
function copyBySelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  Object.assign(field.style, { position: 'fixed', top: '0', left: '0', opacity: '0', pointerEvents: 'none' });
  document.body.appendChild(field);
  try {
    field.focus();
    field.select();
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    field.remove();
  }
}

export const Clipboard: ClipboardService = {
  async setString(text) {
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (api?.writeText) {
      try {
        await api.writeText(text);
        return;
      } catch {
        // Refused (no permission, page not focused): try the older way.
      }
    }
    copyBySelection(text);
  },
};

export default Clipboard;
