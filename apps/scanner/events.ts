import type { ScannedCodeHandler } from '../../zvkit';

declare module '../../zvkit/events' {
  interface SceneParams {
    ZvBarcodeScanner: {
      /** The opener's handling of codes the scanner does not recognise itself. */
      onBarCodeRead?: ScannedCodeHandler;
      torchMode?: string;
      cameraType?: string;
    };
    ZvTextView: { text?: string };
  }
}
