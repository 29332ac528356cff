import type { Plugin } from 'vite';

// The renderer's style sheet starts with a rule for Firefox's buttons, which any other browser rejects
// by throwing while the renderer's file runs: an exception there costs a re-read of the whole file once
// a debugger listens, and it puts nothing in the sheet. It goes in only where the browser takes it (and
// where there is no browser, as in the first frame's render).
const SHEET_FILE = /[/\\]react-native-web[/\\]dist[/\\]exports[/\\]StyleSheet[/\\]dom[/\\]index\.js$/;
const FIREFOX_RULE = '"button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}",';
const TAKEN = 'typeof CSS === "undefined" || CSS.supports("selector(::-moz-focus-inner)")';

export const firefoxRuleWhereTaken: Plugin = {
  name: 'firefox-rule-where-taken',
  transform(code, id) {
    if (!SHEET_FILE.test(id)) return undefined;
    if (!code.includes(FIREFOX_RULE))
      throw new Error("the renderer's style sheet no longer starts with its Firefox rule");
    return { code: code.replace(FIREFOX_RULE, `...(${TAKEN} ? [${FIREFOX_RULE.slice(0, -1)}] : []),`), map: null };
  },
};
