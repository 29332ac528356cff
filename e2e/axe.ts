import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const require = createRequire(import.meta.url);

// Colour pairs the screens are specified with (text over its background) whose contrast is below axe's bar.
export const ACCEPTED_CONTRASTS = new Set<string>([
  '#999999 on #ffffff', // grey notes, labels and the tab titles
  '#999999 on #eeeeee', // the category menu's names
  '#e63d59 on #ffffff', // the main red: prices, totals, chosen tabs
  '#e63a59 on #ffffff', // the red of tags and stock notes
  '#ffffff on #e63a59', // tags and the buy buttons
  '#ffffff on #e63d59', // the main red's buttons and chips
  '#ffffff on #f23030', // the cart badge
  '#fd4062 on #ffffff', // the chosen tab bar item
  '#ff3651 on #ffffff', // the chosen category
  '#ff0000 on #ffffff', // the goods list's prices
  '#ffffff on #ff9500', // "加入购物车" on the goods page
  '#6495ed on #f5f5f5', // the agreement link on the login screen
  '#999999 on #f5f5f5', // grey notes on the page's grey
  '#e63a59 on #f5f5f5', // the red of resend and reply links on the page's grey
  '#e63d59 on #f5f5f5', // the main red on the page's grey
  '#e63d59 on #eeeeee', // the group's member count chips
  '#e63d59 on #fffdfb', // the received coupon's amount
  '#3399ff on #ffffff', // blue text actions: send a code
  '#3399ff on #f5f5f5',
  '#939495 on #f5f5f5', // the lists' closing line "抱歉，没有更多啦！"
  '#f03157 on #ffffff', // the goods filter's chosen values
  '#fe3c44 on #ffffff', // the group-buy prices
  '#ffffff on #fe3c44', // the group-buy bar
  '#dddddd on #ffffff', // the crossed-out market price
  '#ffffff on #999999', // a grey button that cannot be pressed yet
]);

interface AxeNode {
  target: string[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

/**
 * axe's serious and critical findings over the page, or over the last element `within` selects, less the
 * specified colour contrasts. The engine is added once per loaded page.
 */
export async function axeFindings(page: Page, within?: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: require.resolve('axe-core') });
  const violations = await page.evaluate(async (selector) => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: unknown[] }> } })
      .axe;
    const context = selector ? ([...document.querySelectorAll(selector)].at(-1) ?? document) : document;
    const result = await axe.run(context, { resultTypes: ['violations'] });
    return JSON.parse(JSON.stringify(result.violations)) as unknown[];
  }, within);
  return (violations as AxeViolation[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((n) => {
          if (v.id !== 'color-contrast') return true;
          const data = n.any[0]?.data;
          return !ACCEPTED_CONTRASTS.has(`${data?.fgColor} on ${data?.bgColor}`);
        })
        .map((n) => {
          const data = v.id === 'color-contrast' ? n.any[0]?.data : undefined;
          // A test id names the node best; without one, the start of its markup.
          const named = n.target.join(' ').includes('data-testid') ? '' : ` ${n.html.slice(0, 90)}`;
          return `${v.id} ${n.target.join(' ')}${data ? ` ${data.fgColor} on ${data.bgColor}` : named}`;
        }),
    );
}
