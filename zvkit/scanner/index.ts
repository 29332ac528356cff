export {
  goodsIdOfLink,
  handleScannedCode,
  NOT_STAFF_TIP_MS,
  openScannedCode,
  SCANNER_ROUTE,
  type ScannedCodeOptions,
} from './handle';
export { ZvBarcodeScanner, type ZvBarcodeScannerProps } from './ZvBarcodeScanner';
export { ZvTextView, type ZvTextViewProps } from './ZvTextView';
