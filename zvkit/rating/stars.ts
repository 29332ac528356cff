// The star strip of the rating bar: five stars in 24 px cells, 18 px high, drawn as vectors.
export const STAR_WIDTH = 24;
export const STAR_COUNT = 5;
export const BAR_WIDTH = STAR_WIDTH * STAR_COUNT;
export const BAR_HEIGHT = 18;

const starPoints = (cx: number, cy: number, outer: number, inner: number): string =>
  Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');

const strip = (fill: string) => {
  const stars = Array.from(
    { length: STAR_COUNT },
    (_, i) => `<polygon points="${starPoints(i * STAR_WIDTH + STAR_WIDTH / 2, 9.5, 8.5, 3.6)}"/>`,
  ).join('');
  return {
    uri: `data:image/svg+xml;base64,${btoa(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${BAR_WIDTH}" height="${BAR_HEIGHT}" viewBox="0 0 ${BAR_WIDTH} ${BAR_HEIGHT}" fill="${fill}">${stars}</svg>`,
    )}`,
  };
};

export const emptyStrip = strip('#ddd');
export const filledStrip = strip('#e63a59');
