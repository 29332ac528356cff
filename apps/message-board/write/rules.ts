/** A message's type as it is posted: "0" 咨询, "1" 建议, "2" 投诉. */
export type MessageType = '0' | '1' | '2';

export const MESSAGE_TYPES: ReadonlyArray<readonly [MessageType, string]> = [
  ['0', '咨询'],
  ['1', '建议'],
  ['2', '投诉'],
];

/** The most pictures a message carries. */
export const IMAGE_NUM = 5;
export const TITLE_MAX = 60;
export const CONTENT_MAX = 1000;

const blank = (text: string | undefined) => (text ?? '').trim() === '';

/** Why a message is not posted, the title looked at first; undefined when it is posted. */
export function writeRefusal(title: string | undefined, content: string | undefined): string | undefined {
  if (blank(title)) return '请填写标题!';
  if (blank(content)) return '请填写内容!';
  return undefined;
}
