import { msg } from './msg';

// The web pages whose chosen links open the client's own screens (the home, shop and topic pages)
// share how a link is matched and how an id is cut from it.

/** The piece after a marker: up to the marker's next occurrence or the end; undefined without the marker. */
export function pieceAfter(url: string, marker: string): string | undefined {
  const at = url.indexOf(marker);
  if (at < 0) return undefined;
  const rest = url.slice(at + marker.length);
  const again = rest.indexOf(marker);
  return again < 0 ? rest : rest.slice(0, again);
}

/** The piece after a marker, up to its ".html". */
export const upToHtml =
  (marker: string) =>
  (url: string): string | undefined =>
    pieceAfter(url, marker)?.split('.html')[0];

/** All of the piece after a marker. */
export const whole =
  (marker: string) =>
  (url: string): string | undefined =>
    pieceAfter(url, marker);

/**
 * One row of a page's link table: its fragment, the id it cuts from the URL, and what a hit does.
 * An action that asks the server first answers a promise of whether it opened a screen: when not,
 * interception stays on.
 */
export interface LinkRow {
  fragment: string;
  /** Rows that need an id open nothing when the URL gives none. */
  id?: (url: string) => string | undefined;
  act: (id: string) => unknown;
}

/** A row's answer for an asking action: whether it ran through; a failed lookup opened nothing. */
export const opened = (run: () => Promise<unknown>): Promise<boolean> =>
  run().then(
    () => true,
    () => false,
  );

/**
 * The navigation handler of a web page with link table `rows`: while `on()` holds, the first row
 * whose fragment the URL contains acts, and "index:update:count" switches interception off on every
 * web page. A report that comes while a row waits for its reply is not tested again, so one link
 * never opens two screens.
 */
export function linkInterceptor(rows: readonly LinkRow[], on: () => boolean): (url: string | null | undefined) => void {
  let waiting = false;
  return (url) => {
    if (!url || waiting || !on()) return;
    const row = rows.find((r) => url.includes(r.fragment));
    if (!row) return;
    const id = row.id ? row.id(url) : '';
    // A fragment without the piece its row cuts gives no id: nothing opens, interception stays on.
    if (row.id && !id) return;
    const done = row.act(id ?? '');
    if (!(done instanceof Promise)) {
      msg.emit('index:update:count');
      return;
    }
    waiting = true;
    void done
      .then((opened) => {
        if (opened) msg.emit('index:update:count');
      })
      .catch(() => {})
      .finally(() => {
        waiting = false;
      });
  };
}
