import type { SiteMessage } from '../shared/request';

/** A site message's time to the second: the first 19 characters of what the mall sent. */
export const siteTime = (createTime: unknown): string =>
  typeof createTime === 'string' ? createTime.slice(0, 19) : '';

/** Whether a row was read when it came. */
export const isReaded = (m: SiteMessage): boolean => !!m.readed && m.readed !== '0';

/** The edit state the list reads: editing off, nothing checked and a total that is not 0 unless known so. */
export interface SiteEditState {
  editable: boolean;
  checked: ReadonlySet<number | string>;
  /** Shows "编辑" and lets the edit bar act. */
  hasMessages: boolean;
}

export function editStateOf(s: {
  editable?: boolean | undefined;
  checkedList?: ReadonlyArray<number | string> | undefined;
  total?: number | undefined;
}): SiteEditState {
  return { editable: !!s.editable, checked: new Set(s.checkedList ?? []), hasMessages: s.total !== 0 };
}
