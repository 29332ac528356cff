import type { Id } from '../../../zvkit';

// The letter form's rules, outside the components.

/** The longest title and content the mall keeps; the fields take no more. */
export const LETTER_TITLE_MAX = 100;
export const LETTER_CONTENT_MAX = 2000;

/** 1: every member of the list ("全部会员"); 2: the members chosen ("部分会员"). */
export type SendType = 1 | 2;

/** Ids are one whether the mall sent a number or its text. */
export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** The ids a letter goes to: the whole list for "全部会员", the chosen ones in the order ticked otherwise. */
export function letterIds(
  sendType: SendType,
  chosen: readonly Id[],
  receivers: ReadonlyArray<{ customerId: Id }>,
): Id[] {
  return sendType === 1 ? receivers.map((r) => r.customerId) : [...chosen];
}

/** Where the list of members a letter may go to stands: asked for, in, or failed (the form offers it again). */
export type ReceiversState = 'loading' | 'shown' | 'failed';

/** Why the members cannot be chosen or counted yet: their list is not in. Undefined once it is. */
export function receiversPending(receivers: ReceiversState): string | undefined {
  if (receivers === 'loading') return '正在加载可发送用户，请稍候';
  if (receivers === 'failed') return '可发送用户加载失败，请点击重试';
  return undefined;
}

/** Why a letter cannot go yet, or undefined; title and content go as typed, blanks included. */
export function letterRefusal(
  title: string,
  content: string,
  sendType: SendType,
  ids: readonly Id[],
  receivers: ReceiversState,
): string | undefined {
  if (title === '') return '请输入标题';
  if (content === '') return '请输入内容';
  // Everybody is the whole list, which is nobody only once it is in.
  if (sendType === 1 && receivers !== 'shown') return receiversPending(receivers);
  if (ids.length > 0) return undefined;
  // With no one on the list a letter to everybody would go to nobody.
  return sendType === 2 ? '请选择要发送的用户' : '暂无可发送用户';
}

/** A tick turned over: an id chosen goes to the end, one chosen again leaves. */
export const toggleChosen = (chosen: readonly Id[], id: Id): Id[] =>
  chosen.some((c) => sameId(c, id)) ? chosen.filter((c) => !sameId(c, id)) : [...chosen, id];
