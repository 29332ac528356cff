import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium';
import { expect } from './fixtures';

// Video files for Chromium's fake camera (--use-file-for-fake-video-capture): a still picture of one
// code, black on white, as a short Y4M clip that the camera plays in a loop.

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;
// A blinking clip, at 10 frames a second: the code for 3 s, then a blank page for 3 s, longer than a code
// must be gone to count as read anew.
const BLINK_FRAMES = 30;

type Pixels = (x: number, y: number) => boolean;

function y4m(dark: Pixels, blinking: boolean): Buffer {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frameOf = (picture: Pixels) => {
    const luma = Buffer.alloc(WIDTH * HEIGHT);
    for (let y = 0; y < HEIGHT; y++) for (let x = 0; x < WIDTH; x++) luma[y * WIDTH + x] = picture(x, y) ? 16 : 235;
    return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  };
  const frame = frameOf(dark);
  const frames = blinking
    ? [...Array<Buffer>(BLINK_FRAMES).fill(frame), ...Array<Buffer>(BLINK_FRAMES).fill(frameOf(() => false))]
    : Array<Buffer>(FRAMES).fill(frame);
  const head = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([head, ...frames]);
}

const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const R = L.map((c) => [...c].map((b) => (b === '1' ? '0' : '1')).join(''));
const G = R.map((c) => [...c].reverse().join(''));
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/** The 95 modules of an EAN-13 code, 1 for a bar. */
export function ean13Modules(code: string): string {
  const d = [...code].map(Number);
  const left = d
    .slice(1, 7)
    .map((n, i) => (PARITY[d[0]][i] === 'L' ? L[n] : G[n]))
    .join('');
  const right = d
    .slice(7)
    .map((n) => R[n])
    .join('');
  return `101${left}01010${right}101`;
}

function ean13Picture(code: string): Pixels {
  const modules = ean13Modules(code);
  const unit = 5;
  const left = (WIDTH - modules.length * unit) / 2;
  return (x, y) => {
    if (y < 140 || y >= 340) return false;
    const i = Math.floor((x - left) / unit);
    return i >= 0 && i < modules.length && modules[i] === '1';
  };
}

function qrPicture(text: string): Pixels {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const unit = 10;
  const left = (WIDTH - size * unit) / 2;
  const top = (HEIGHT - size * unit) / 2;
  return (x, y) => {
    const c = Math.floor((x - left) / unit);
    const r = Math.floor((y - top) / unit);
    return r >= 0 && c >= 0 && r < size && c < size && !!qr.modules.get(r, c);
  };
}

/** Writes a clip showing one code (`blinking`: in and out of the view by turns) and answers its path. */
export function fakeCameraClip(kind: 'ean13' | 'qr', text: string, { blinking = false } = {}): string {
  const file = join(tmpdir(), `tovel-camera-${kind}-${text.replace(/\W/g, '_')}${blinking ? '-blinking' : ''}.y4m`);
  writeFileSync(file, y4m(kind === 'ean13' ? ean13Picture(text) : qrPicture(text), blinking));
  return file;
}

/** Test options of a browser whose camera shows `file`; set at the top of a spec (it needs its own worker). */
export const cameraShowing = (file: string) => ({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
  },
});

/** Opens the scanner from the category tab. */
export async function openScanner(page: Page): Promise<void> {
  await page.getByTestId('zv-tab-1').click();
  await expect(page.getByTestId('tab-page-GoodSort')).toBeVisible();
  await page.getByTestId('goods-sort-scan').click();
  await expect(page.getByTestId('zv-barcode-scanner')).toBeVisible();
}

/** Long enough for the camera to start and ZXing to load. */
export const READ_TIMEOUT = 15_000;
