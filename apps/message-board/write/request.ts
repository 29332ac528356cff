import { acknowledgement, json, requestUrl, ZvFetch } from '../../../zvkit';
import type { MessageType } from './rules';

/** The post of a message, its fields in this order; the texts as typed. */
export interface MessageBody {
  messageType: MessageType;
  messageTitle: string;
  messageContent: string;
  annexList: string[];
}

const PATHS = { saveMessage: '/messageBoard/add', upload: '/messageBoard/annex/upload' } as const;

const url = requestUrl(PATHS);

/** Where a picked picture is uploaded. */
export const annexUploadUrl = (): string => url('upload');

export const writeWebapi = {
  /** `onSettled` hears the request's own end, also after the client's time-out. */
  saveMessage: (body: MessageBody, onSettled?: () => void) =>
    ZvFetch(url('saveMessage'), json('POST', body), { schema: acknowledgement, onSettled }),
};
