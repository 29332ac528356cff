import { createElement } from 'react';
import type { LineDrawingProps } from './LineDrawing.ts';

/**
 * A line drawing as the page's own vector markup: no drawing library to load, so a screen drawn before
 * the client's code has arrived (the first frame) can carry it, and the server-side render draws it alike.
 */
export function LineDrawing({ parts, size, color, strokeWidth, label, testID }: LineDrawingProps) {
  return createElement(
    'svg',
    {
      'data-testid': testID,
      width: size,
      height: size,
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: color,
      strokeWidth,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      style: { flexShrink: 0, display: 'block' },
      ...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true }),
    },
    parts.map(([tag, attrs], i) => createElement(tag, { key: i, ...attrs })),
  );
}
LineDrawing.displayName = 'LineDrawing';
