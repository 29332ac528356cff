import { getText, removeStored, setText } from '../storage-keys';

/** Joins the stored words. */
export const HISTORY_SEPARATOR = '*#*';
/** Words kept in storage. */
export const HISTORY_KEPT = 30;
/** Words the search page shows. */
export const HISTORY_SHOWN = 10;

const KEY = '@tovel_app:history';

const split = (text: string | null | undefined): string[] => (text ? text.split(HISTORY_SEPARATOR) : []);

/** The history after searching `word`: it moves (or comes) first, at most 30 are kept. */
export function withWord(words: readonly string[], word: string): string[] {
  return [word, ...words.filter((w) => w !== word)].slice(0, HISTORY_KEPT);
}

/** Whether a word can be stored: one holding the separator would come back as several. */
export const storable = (word: string | null | undefined): word is string =>
  !!word && !word.includes(HISTORY_SEPARATOR);

/** The stored words, newest first; a failed read gives none. */
export async function readHistory(): Promise<string[]> {
  try {
    return split(await getText(KEY));
  } catch {
    return [];
  }
}

// Writes go one after another, so two searches in quick succession both stay in the history.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Puts a searched word first in the stored history; an empty word, or one holding the separator,
 * adds nothing. Answers the
 * stored words, or undefined when storage failed (what is shown then stays as it was).
 */
export function addSearchHistory(word: string | null | undefined): Promise<string[] | undefined> {
  const run = async (): Promise<string[] | undefined> => {
    if (!storable(word)) return readHistory();
    try {
      const words = withWord(split(await getText(KEY)), word);
      await setText(KEY, words.join(HISTORY_SEPARATOR));
      return words;
    } catch {
      return undefined;
    }
  };
  const next = queue.then(run, run);
  queue = next;
  return next;
}

/** Removes the stored history; answers whether it went. */
export function clearSearchHistory(): Promise<boolean> {
  const run = () =>
    removeStored(KEY).then(
      () => true,
      () => false,
    );
  const next = queue.then(run, run);
  queue = next;
  return next;
}
