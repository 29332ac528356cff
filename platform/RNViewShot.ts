import { toJpeg, toPng } from 'html-to-image';

// The view-snapshot module. In the browser a mounted view is a page element, drawn into a picture
// through an SVG image of its copy; the picture comes back as a data URI.

export interface CaptureOptions {
  format?: 'jpg' | 'png';
  /** 0 to 1, for JPEG. */
  quality?: number;
}

export interface RNViewShot {
  /** Captures a mounted view (its ref, or the ref's current value) and answers the picture's URI. */
  captureRef(view: unknown, options?: CaptureOptions): Promise<string>;
}

const elementOf = (view: unknown): HTMLElement | null => {
  const target = view && typeof view === 'object' && 'current' in view ? (view as { current: unknown }).current : view;
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : null;
};

export const RNViewShot: RNViewShot = {
  async captureRef(view, options = {}) {
    const node = elementOf(view);
    if (!node?.isConnected) throw new Error('截图失败：视图未显示');
    const { width, height } = node.getBoundingClientRect();
    if (width < 1 || height < 1) throw new Error('截图失败：视图大小为零');
    const draw = options.format === 'png' ? toPng : toJpeg;
    // Pictures of the page are loaded again for the copy; fonts are the system's and need no embedding.
    return draw(node, {
      quality: options.quality ?? 1,
      backgroundColor: '#fff',
      pixelRatio: 2,
      skipFonts: true,
    });
  },
};

export const { captureRef } = RNViewShot;

export default RNViewShot;
