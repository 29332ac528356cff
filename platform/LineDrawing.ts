// The type checker resolves './LineDrawing' to this file, the bundler to LineDrawing.web.tsx; passing
// the implementation on keeps both answers alike.
export { LineDrawing } from './LineDrawing.web';

/** One stroke of a line drawing on a 24-unit grid. */
export type LinePart =
  | readonly ['path', { readonly d: string }]
  | readonly ['circle', { readonly cx: number; readonly cy: number; readonly r: number }]
  | readonly [
      'rect',
      { readonly x: number; readonly y: number; readonly width: number; readonly height: number; readonly rx?: number },
    ];

export interface LineDrawingProps {
  parts: readonly LinePart[];
  size: number;
  color: string;
  strokeWidth: number;
  /** What the drawing says on its own; without it the drawing is hidden from screen readers. */
  label?: string;
  testID?: string;
}
