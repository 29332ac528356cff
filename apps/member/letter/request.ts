import * as v from 'valibot';
import { acknowledgement, figure, json, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

// The in-site letters' calls: the members a letter may go to, and the letter itself.

/** A member a letter may go to, as the mall lists them. */
export interface LetterRecipient {
  customerId: number | string;
  username?: string | null;
  realName?: string | null;
  organizationName?: string | null;
  [field: string]: unknown;
}

const recipients: v.GenericSchema<unknown, LetterRecipient[]> = v.array(
  recordOf({ customerId: figure, username: optionalText, realName: optionalText, organizationName: optionalText }),
);

/** What a letter says; the receivers go in the query. */
export interface InsideLetter {
  title: string;
  content: string;
}

const PATHS = {
  querySendCustomers: '/customers/querySendCustomers',
  postInsideLetter: '/customers/postInsideLetter',
} as const;

const url = requestUrl(PATHS);

export const letterWebapi = {
  querySendCustomers: () => ZvFetch(url('querySendCustomers'), {}, { schema: recipients }),
  postInsideLetter: (customerIds: ReadonlyArray<number | string>, letter: InsideLetter, onSettled?: () => void) =>
    ZvFetch(
      url('postInsideLetter', { query: { customerIds: customerIds.join(',') } }),
      json('POST', { title: letter.title, content: letter.content }),
      { schema: acknowledgement, onSettled },
    ),
};
