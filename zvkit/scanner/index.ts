export {
  goodsIdOfLink,
  handleScannedCode,
  NOT_STAFF_TIP_MS,
  openInScannerPlace,
  openScannedCode,
  SCANNER_ROUTE,
  type ScannedCodeHandler,
  type ScannedCodeOptions,
} from './handle';
export { ZvBarcodeScanner, type ZvBarcodeScannerProps } from './ZvBarcodeScanner';
export { ZvTextView, type ZvTextViewProps } from './ZvTextView';
