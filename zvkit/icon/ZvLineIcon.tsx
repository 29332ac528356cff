import { LineDrawing, type LinePart } from '../../platform/LineDrawing';
import { palette } from '../theme';

// The same line pictures as the kit's other icons, drawn without the vector library: for the parts of
// the home page's first frame, which is painted before any library code has loaded.
const LINE_ICONS = {
  /** Scan a code. */
  scan: [
    ['path', { d: 'M3 7V5a2 2 0 0 1 2-2h2' }],
    ['path', { d: 'M17 3h2a2 2 0 0 1 2 2v2' }],
    ['path', { d: 'M21 17v2a2 2 0 0 1-2 2h-2' }],
    ['path', { d: 'M7 21H5a2 2 0 0 1-2-2v-2' }],
    ['path', { d: 'M7 12h10' }],
  ],
  /** Messages. */
  message: [
    [
      'path',
      {
        d: 'M22 17a2 2 0 0 1-2 2H6.828a2 2 0 0 0-1.414.586l-2.202 2.202A.71.71 0 0 1 2 21.286V5a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2z',
      },
    ],
    ['path', { d: 'M8 11h.01' }],
    ['path', { d: 'M12 11h.01' }],
    ['path', { d: 'M16 11h.01' }],
  ],
  /** Customer service. */
  service: [
    [
      'path',
      {
        d: 'M3 14h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-7a9 9 0 0 1 18 0v7a2 2 0 0 1-2 2h-1a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2h3',
      },
    ],
  ],
  /** Write a message. */
  write: [
    ['path', { d: 'M12 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7' }],
    [
      'path',
      {
        d: 'M18.375 2.625a1 1 0 0 1 3 3l-9.013 9.014a2 2 0 0 1-.853.505l-2.873.84a.5.5 0 0 1-.62-.62l.84-2.873a2 2 0 0 1 .506-.852z',
      },
    ],
  ],
  /** Back, the header's chevron. */
  back: [['path', { d: 'm15 18-6-6 6-6' }]],
  /** Close. */
  close: [
    ['path', { d: 'M18 6 6 18' }],
    ['path', { d: 'm6 6 12 12' }],
  ],
} as const satisfies Record<string, readonly LinePart[]>;

export type LineIconName = keyof typeof LINE_ICONS;

export interface ZvLineIconProps {
  name: LineIconName;
  /** Width and height in points. Defaults to 16. */
  size?: number;
  /** Stroke colour. Defaults to the body text colour. */
  color?: string;
  strokeWidth?: number;
  /** What the picture says on its own; without it the picture is hidden from screen readers. */
  label?: string;
  testID?: string;
}

/** A kit icon drawn as the page's own markup, for screens the first frame carries. */
export function ZvLineIcon({ name, size = 16, color = palette.text, strokeWidth = 2, label, testID }: ZvLineIconProps) {
  return (
    <LineDrawing
      parts={LINE_ICONS[name]}
      size={size}
      color={color}
      strokeWidth={strokeWidth}
      label={label}
      testID={testID ?? `icon-${name}`}
    />
  );
}
ZvLineIcon.displayName = 'ZvLineIcon';
