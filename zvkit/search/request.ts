import { ZvFetch } from '../fetch';
import { requestUrl } from '../request';

/** One completion of a typed text: the text and the number of goods it finds. */
export interface Suggestion {
  text: string;
  count: number;
}

const PATHS = { getSuggestion: '/suggestions/completion' } as const;

const url = requestUrl(PATHS);

/** The search page's server calls. */
export const searchWebapi = {
  /** The completions of a typed text; the reply is the list itself. */
  getSuggestion: ({ queryString, size = 10 }: { queryString: string; size?: number }) =>
    ZvFetch<Suggestion[]>(url('getSuggestion', { query: { queryString, size } })),
};
