// The kit's scanner and text view, as the scenes the router loads on first open.
export { ZvBarcodeScanner, ZvTextView } from '../../zvkit';
