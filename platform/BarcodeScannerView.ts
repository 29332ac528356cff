import type { StyleProp, ViewStyle } from 'react-native';

// The type checker resolves './BarcodeScannerView' to this file (it tries .web.ts, then .ts, before .web.tsx),
// the bundler to BarcodeScannerView.web.tsx; passing the implementation on keeps both answers alike.
export { BarcodeScannerView, CodesInView, default, GONE_AFTER_MS } from './BarcodeScannerView.web';

/** One read: the code's format ("ean_13", "qr_code", ..., "typed" for a code typed in) and its text. */
export interface BarCodeRead {
  type: string;
  data: string;
}

export interface BarcodeScannerViewProps {
  onBarCodeRead(read: BarCodeRead): void;
  /** "on" lights the torch where the camera has one. */
  torchMode?: 'on' | 'off' | string;
  /** "front" or "back". */
  cameraType?: 'front' | 'back' | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
