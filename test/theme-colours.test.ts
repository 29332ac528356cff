import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { palette } from '../zvkit/theme';

// A colour the theme names is written out nowhere else: a screen that copies one keeps its copy when
// the theme changes. platform/ cannot import the kit, so it is not read.

const root = join(import.meta.dirname, '..');
const FOLDERS = ['apps', 'zvkit', 'shell'];
const THEME = join('zvkit', 'theme.ts');

/** A colour in one spelling: six lower-case hex digits, or rgba() without blanks and with a leading 0. */
function normal(colour: string): string {
  const c = colour.toLowerCase().replace(/\s+/g, '');
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(c);
  if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`;
  return c.replace(/([(,])\./g, '$10.');
}

const NAMES = new Map(Object.entries(palette).map(([name, colour]) => [normal(colour), name]));
const LITERAL = /#[0-9a-fA-F]{6}\b|#[0-9a-fA-F]{3}\b|rgba?\([^)]*\)/g;

/** The theme's colours written out in a source text, each with the theme's name for it. */
function themeCopies(source: string): string[] {
  return [...source.matchAll(LITERAL)].flatMap(([literal]) => {
    const name = NAMES.get(normal(literal));
    return name ? [`${literal} → palette.${name}`] : [];
  });
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test(-d)?\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('theme colours', () => {
  it.each([
    ["color: '#FFF'", ['#FFF → palette.white']],
    ["color: '#ffffff'", ['#ffffff → palette.white']],
    ["backgroundColor: 'rgba(0, 0, 0, .5)'", ['rgba(0, 0, 0, .5) → palette.mask']],
    ['colour="#EE010B"', ['#EE010B → palette.groupBuy']],
    ["color: '#e63d5a'", []],
    ["backgroundColor: 'rgba(0,0,0,0.6)'", []],
  ])('%s', (source, copies) => {
    expect(themeCopies(source)).toEqual(copies);
  });

  it('no module but the theme writes one out', () => {
    const found = FOLDERS.flatMap((f) => sources(join(root, f)))
      .filter((path) => relative(root, path) !== THEME)
      .flatMap((path) => themeCopies(readFileSync(path, 'utf8')).map((c) => `${relative(root, path)}: ${c}`));
    expect(found).toEqual([]);
  });
});
