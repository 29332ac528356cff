import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { withRetries } from './retry';

/** One code found in a picture. */
export interface DetectedCode {
  format: string;
  rawValue: string;
}

/** Reads the codes in a video frame or picture. */
export interface CodeDetector {
  detect(source: HTMLVideoElement | HTMLCanvasElement | ImageBitmap | ImageData | Blob): Promise<DetectedCode[]>;
}

/** The formats the scanner asks for: goods bar codes and QR codes. */
export const SCAN_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'qr_code'] as const;

interface DetectorClass {
  new (options?: { formats?: string[] }): CodeDetector;
  getSupportedFormats?(): Promise<string[]>;
}

const nativeDetector = (): DetectorClass | undefined =>
  (globalThis as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector;

let loading: Promise<CodeDetector | undefined> | undefined;

async function load(): Promise<CodeDetector | undefined> {
  const native = nativeDetector();
  if (native) {
    try {
      const supported = (await native.getSupportedFormats?.()) ?? [...SCAN_FORMATS];
      const formats = SCAN_FORMATS.filter((f) => supported.includes(f));
      if (formats.length > 0) return new native({ formats });
    } catch {
      // A detector that cannot answer its formats falls back to ZXing.
    }
  }
  // ZXing in WebAssembly, its binary served from our own origin and loaded only when a scanner opens.
  const { BarcodeDetector, prepareZXingModule } = await withRetries(() => import('barcode-detector/ponyfill'));
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  });
  return new BarcodeDetector({ formats: [...SCAN_FORMATS] });
}

/** The browser's code detector, or ZXing where the browser has none; undefined when neither loads. */
export function loadCodeDetector(): Promise<CodeDetector | undefined> {
  loading ??= load().catch(() => {
    loading = undefined;
    return undefined;
  });
  return loading;
}
