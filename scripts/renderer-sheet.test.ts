/*
 * Checks the build step that makes the renderer's Firefox rule conditional, by running it on the
 * installed react-native-web file and evaluating the rule list cut out of the result. The cases
 * pass in their own `CSS` object, so no browser is needed. Two further calls give it a foreign
 * path and a file without the rule.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { firefoxRuleWhereTaken } from './renderer-sheet';

const SHEET = createRequire(import.meta.url).resolve('react-native-web/dist/exports/StyleSheet/dom/index.js');
const FIREFOX_RULE = 'button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}';

const transform = (code: string, id = SHEET) =>
  (firefoxRuleWhereTaken.transform as (code: string, id: string) => { code: string } | undefined)(code, id);

/** The renderer's first rules as its transformed file builds them, under a browser's `CSS` (or none). */
function initialRules(css: { supports(text: string): boolean } | undefined): string[] {
  const code = transform(readFileSync(SHEET, 'utf8'))?.code ?? '';
  // The lazy match stops at the first closing bracket that begins a line, so brackets inside a
  // rule do not cut the list short.
  const list = /const initialRules = (\[[\s\S]*?\n\]);/.exec(code)?.[1];
  if (!list) throw new Error('no initial rules found');
  // The list refers to these two names freely, so they become parameters; passing undefined for
  // `CSS` makes `typeof CSS` answer as it does outside a browser.
  return new Function('CSS', 'systemColorRules', `return ${list};`)(css, ['.system{}']);
}

describe("the renderer's Firefox rule", () => {
  it.each([
    ['a browser that takes it', { supports: () => true }, true],
    ['a browser that rejects it', { supports: () => false }, false],
    ['no browser (the first frame)', undefined, true],
  ])('is among the first rules in %s: %s', (_, css, kept) => {
    const rules = initialRules(css);
    expect(rules.includes(FIREFOX_RULE)).toBe(kept);
    // The other rules stay, in their order.
    expect(rules.filter((r) => r !== FIREFOX_RULE)).toEqual([
      'html{-webkit-text-size-adjust:100%;-webkit-tap-highlight-color:rgba(0,0,0,0);}',
      'body{margin:0;}',
      'input::-webkit-search-cancel-button,input::-webkit-search-decoration,input::-webkit-search-results-button,input::-webkit-search-results-decoration{display:none;}',
      '.system{}',
    ]);
  });

  it('leaves other files alone and stops the build when the rule is gone', () => {
    expect(transform('export const a = 1;', '/x/other.js')).toBeUndefined();
    expect(() => transform('const initialRules = [];')).toThrow(/Firefox rule/);
  });
});
