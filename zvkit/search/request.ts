import * as v from 'valibot';
import { ZvFetch } from '../fetch';
import { requestUrl } from '../request';

/** One completion of a typed text: the text and the number of goods it finds. */
const suggestion = v.object({ text: v.string(), count: v.union([v.number(), v.string()]) });
export type Suggestion = v.InferOutput<typeof suggestion>;

/** The completions: the reply is the list itself. */
const suggestions = v.array(suggestion);

const PATHS = { getSuggestion: '/suggestions/completion' } as const;

const url = requestUrl(PATHS);

/** The search page's server calls. */
export const searchWebapi = {
  getSuggestion: ({ queryString, size = 10 }: { queryString: string; size?: number }) =>
    ZvFetch(url('getSuggestion', { query: { queryString, size } }), {}, { schema: suggestions }),
};
