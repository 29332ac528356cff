import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const require = createRequire(import.meta.url);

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
 * axe's serious and critical findings over the page, or over the last element `within` selects. The engine
 * is added once per loaded page.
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
      v.nodes.map((n) => {
        const data = v.id === 'color-contrast' ? n.any[0]?.data : undefined;
        // A test id names the node best; without one, the start of its markup.
        const named = n.target.join(' ').includes('data-testid') ? '' : ` ${n.html.slice(0, 90)}`;
        return `${v.id} ${n.target.join(' ')}${data ? ` ${data.fgColor} on ${data.bgColor}` : named}`;
      }),
    );
}
