// Draws the kit's small pictures (default avatar, star strip, tip icons, video controls, scan icon) and writes them as PNG files.
// Run with `node scripts/make-kit-images.mjs`; the output is committed, so this only runs when a picture changes.
// The other committed pictures (rating strips, guide pages, tab icons) were drawn once and are kept as files.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the pictures land in the same folders whatever
 * directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Each entry is the CRC remainder of one byte value, reached by eight shift steps with the
 * bit-reversed CRC-32 polynomial. For 128, seven shifts bring it down to 1 and the eighth gives
 * 0xedb88320. The final `>>> 0` matters because XOR yields a signed number in JavaScript.
 */
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * PNG wants the CRC started with all bits set and inverted at the end. The result is made unsigned
 * because `writeUInt32BE` throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
 * covers the type and the data, hence `head.subarray(4)`. With no data, as for IEND, the chunk is
 * 12 bytes long.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** RGBA pixels (straight alpha) to a PNG file body. */
function encodePng(width, height, rgba) {
  // The last three bytes stay 0, which in PNG means deflate compression, the standard filter set
  // and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  // PNG puts one filter byte before each row, so a 158 x 28 picture takes (158 * 4 + 1) * 28 =
  // 17724 bytes before compression. The offsets in the loop below use the same row length.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes only the six-digit form with its leading #: '#f5a623' gives [245, 166, 35].
 */
const hex = (h) => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16));

/**
 * Paints layers in order; each layer is [colour, inside(x, y)] in pixel units.
 * Coverage comes from 5 x 5 samples per pixel, which is enough for clean edges at these sizes.
 */
function paint(width, height, layers) {
  const N = 5;
  const out = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      // While layers are blended, r, g and b are already multiplied by coverage and a runs from 0
      // to 1.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const [colour, inside] of layers) {
        let hits = 0;
        // Samples sit at 0.1, 0.3, 0.5, 0.7 and 0.9 of the pixel on both axes, so coverage comes
        // in steps of 1/25.
        for (let sy = 0; sy < N; sy++)
          for (let sx = 0; sx < N; sx++) if (inside(px + (sx + 0.5) / N, py + (sy + 0.5) / N)) hits++;
        const cov = hits / (N * N);
        if (cov === 0) continue;
        const [cr, cg, cb] = hex(colour);
        // Source-over in premultiplied form.
        r = cr * cov + r * (1 - cov);
        g = cg * cov + g * (1 - cov);
        b = cb * cov + b * (1 - cov);
        // Uses the old a, as the colour lines above do with their own channel. Coverage 0.2 over
        // an alpha of 0.4 gives 0.2 + 0.4 * 0.8 = 0.52.
        a = cov + a * (1 - cov);
      }
      const i = (py * width + px) * 4;
      // PNG stores straight alpha, so the colour is divided by alpha again: white at coverage 0.4
      // holds r = 102, and 102 / 0.4 is 255, with 102 stored as alpha. The check for 0 avoids 0 /
      // 0 on untouched pixels.
      out[i] = a ? Math.round(r / a) : 0;
      out[i + 1] = a ? Math.round(g / a) : 0;
      out[i + 2] = a ? Math.round(b / a) : 0;
      out[i + 3] = Math.round(a * 255);
    }
  }
  return encodePng(width, height, out);
}

/**
 * Projects the point onto the line and clamps t to 0..1, so past either end the distance is
 * measured to the end point; that is what rounds the caps of a stroke. The two ends must differ:
 * equal ones make t NaN, and a NaN distance never counts as inside.
 */
function segDist(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A round-capped stroke along a polyline. */
const stroke = (points, width) => (x, y) => {
  // Neighbouring segments overlap around their shared point, so corners come out rounded without a
  // join of their own.
  for (let i = 1; i < points.length; i++) if (segDist(x, y, points[i - 1], points[i]) <= width / 2) return true;
  return false;
};

const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
/**
 * The width is split evenly about the radius: ring(25, 25, 22, 3) covers distances from 20.5 to
 * 23.5.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const both = (f, g) => (x, y) => f(x, y) && g(x, y);
const any =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));

/** Even-odd point-in-polygon test. */
const polygon = (pts) => (x, y) => {
  let inside = false;
  // j starts at the last point, so the edge that closes the polygon is tested too and the first
  // point need not be repeated.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // Counts the edges crossed to the right of the point. Comparing both ends with the same strict
    // test counts a shared corner once and skips horizontal edges, so `yj - yi` is never 0 in the
    // division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

/**
 * Ten corners in steps of 36 degrees, outer and inner in turn. The start at -90 degrees is the
 * top, since y grows downwards: starPoints(50, 52, 24, 10) begins at (50, 28).
 */
function starPoints(cx, cy, outer, inner) {
  const pts = [];
  for (let k = 0; k < 10; k++) {
    const r = k % 2 ? inner : outer;
    const ang = -Math.PI / 2 + (k * Math.PI) / 5;
    pts.push([cx + r * Math.cos(ang), cy + r * Math.sin(ang)]);
  }
  return pts;
}

// Star slots are 32 wide, so fills of 32, 64, 96 and 128 cut cleanly between two stars.
const stars = any(...[0, 1, 2, 3, 4].map((i) => polygon(starPoints(14 + 32 * i, 14.6, 13, 5.3))));

/**
 * Serves both as the grey background and as the mask for the shoulders, whose own disc would
 * otherwise spill out of the circle near the bottom.
 */
const avatar = (x, y) => disc(50, 50, 50)(x, y);

/**
 * Each entry is path, width, height and layers, with coordinates in that picture's own pixels.
 * Layers are listed from the bottom up, so swapping two can hide one.
 */
const pictures = [
  // Drawn at twice the size they are shown at, so they stay sharp on dense screens.
  [
    'zvkit/img/c_defaultImg.png',
    100,
    100,
    [
      ['#dcdcdc', avatar],
      ['#f7f7f7', any(disc(50, 39, 17), both(avatar, disc(50, 104, 40)))],
    ],
  ],
  ['zvkit/img/stars.png', 158, 28, [['#dddddd', stars]]],
  [
    'zvkit/overlay/success.png',
    50,
    50,
    [
      [
        '#ffffff',
        any(
          ring(25, 25, 22, 3),
          stroke(
            [
              [14, 25.5],
              [22, 33],
              [36, 18],
            ],
            3.6,
          ),
        ),
      ],
    ],
  ],
  [
    'zvkit/overlay/warning.png',
    50,
    50,
    [
      [
        '#ffffff',
        any(
          ring(25, 25, 22, 3),
          stroke(
            [
              [25, 13],
              [25, 29],
            ],
            4,
          ),
          disc(25, 36.5, 2.6),
        ),
      ],
    ],
  ],
  [
    'zvkit/img/plus.png',
    32,
    32,
    [
      [
        '#999999',
        any(
          stroke(
            [
              [16, 6],
              [16, 26],
            ],
            2.6,
          ),
          stroke(
            [
              [6, 16],
              [26, 16],
            ],
            2.6,
          ),
        ),
      ],
    ],
  ],
  [
    'zvkit/count-down/clock.png',
    24,
    24,
    [
      [
        '#e63d59',
        any(
          ring(12, 12, 9.5, 2),
          stroke(
            [
              [12, 6.5],
              [12, 12],
              [16, 14],
            ],
            2,
          ),
        ),
      ],
    ],
  ],
  [
    'zvkit/coupon-dialog/close.png',
    52,
    52,
    [
      [
        '#ffffff',
        any(
          ring(26, 26, 23, 2.6),
          stroke(
            [
              [17, 17],
              [35, 35],
            ],
            2.6,
          ),
          stroke(
            [
              [35, 17],
              [17, 35],
            ],
            2.6,
          ),
        ),
      ],
    ],
  ],
  [
    'zvkit/coupon-dialog/points.png',
    100,
    100,
    [
      ['#f5a623', disc(50, 50, 46)],
      ['#ffd36b', ring(50, 50, 38, 4)],
      ['#ffffff', polygon(starPoints(50, 52, 24, 10))],
    ],
  ],
  [
    'zvkit/video/back.png',
    20,
    36,
    [
      [
        '#ffffff',
        stroke(
          [
            [15, 5],
            [5, 18],
            [15, 31],
          ],
          3,
        ),
      ],
    ],
  ],
  [
    'zvkit/video/play.png',
    32,
    32,
    [
      [
        '#ffffff',
        polygon([
          [9, 5],
          [27, 16],
          [9, 27],
        ]),
      ],
    ],
  ],
  [
    'zvkit/video/pause.png',
    32,
    32,
    [
      [
        '#ffffff',
        any(
          stroke(
            [
              [11, 7],
              [11, 25],
            ],
            4.5,
          ),
          stroke(
            [
              [21, 7],
              [21, 25],
            ],
            4.5,
          ),
        ),
      ],
    ],
  ],
  // Three quarters of a ring, so its turning shows.
  ['zvkit/video/loader.png', 40, 40, [['#ffffff', both(ring(20, 20, 16, 4), (x, y) => !(x > 20 && y < 20))]]],
  [
    'zvkit/video/volume.png',
    48,
    48,
    [
      [
        '#ffffff',
        any(
          polygon([
            [6, 18],
            [14, 18],
            [24, 9],
            [24, 39],
            [14, 30],
            [6, 30],
          ]),
          both(ring(24, 24, 10, 3), (x) => x > 30),
          both(ring(24, 24, 17, 3), (x) => x > 33),
        ),
      ],
    ],
  ],
  // The search page's empty history: a large, pale magnifier.
  [
    'zvkit/search/empty-history.png',
    160,
    160,
    [
      ['#eeeeee', disc(80, 80, 78)],
      [
        '#cccccc',
        any(
          ring(72, 72, 30, 8),
          stroke(
            [
              [95, 95],
              [120, 120],
            ],
            12,
          ),
        ),
      ],
    ],
  ],
  // The scan button: four corners and the reading line.
  [
    'apps/goods-sort/components/scan.png',
    40,
    40,
    [
      [
        '#888888',
        any(
          stroke(
            [
              [4, 13],
              [4, 4],
              [13, 4],
            ],
            3,
          ),
          stroke(
            [
              [27, 4],
              [36, 4],
              [36, 13],
            ],
            3,
          ),
          stroke(
            [
              [4, 27],
              [4, 36],
              [13, 36],
            ],
            3,
          ),
          stroke(
            [
              [27, 36],
              [36, 36],
              [36, 27],
            ],
            3,
          ),
          stroke(
            [
              [9, 20],
              [31, 20],
            ],
            2.4,
          ),
        ),
      ],
    ],
  ],
  // A category cell without a picture: a framed landscape.
  [
    'apps/goods-sort/components/no-picture.png',
    100,
    100,
    [
      [
        '#f2f2f2',
        polygon([
          [0, 0],
          [100, 0],
          [100, 100],
          [0, 100],
        ]),
      ],
      [
        '#d6d6d6',
        any(
          polygon([
            [18, 72],
            [40, 44],
            [56, 62],
            [66, 52],
            [84, 72],
          ]),
          disc(66, 32, 7),
        ),
      ],
    ],
  ],
];

// Existing files are overwritten, but folders are not created: a missing one throws and leaves the
// pictures after it undrawn.
for (const [file, w, h, layers] of pictures) {
  writeFileSync(join(root, file), paint(w, h, layers));
  console.log(`${file} ${w}x${h}`);
}
