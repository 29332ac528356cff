import QRCode from 'qrcode';

/** Modules of quiet zone around the code. */
const MARGIN = 2;

/**
 * The QR code of `text` as an SVG picture (data URI), black modules on white; '' for an empty text.
 * The same text always gives the same picture, so a test can compare it with the one shown.
 */
export function qrDataUri(text: string): string {
  if (!text) return '';
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  let path = '';
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (modules.get(row, col)) path += `M${col + MARGIN} ${row + MARGIN}h1v1h-1z`;
    }
  }
  const side = n + 2 * MARGIN;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="white"/><path fill="black" d="${path}"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
