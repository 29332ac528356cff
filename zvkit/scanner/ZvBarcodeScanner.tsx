import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { type BarCodeRead, BarcodeScannerView } from '../../platform/BarcodeScannerView';
import { sceneOnTop, useSceneOpen } from '../../platform/scene-open';
import { ZvHeader } from '../header';
import { palette } from '../theme';
import { handleScannedCode, type ScannedCodeHandler } from './handle';

export interface ZvBarcodeScannerProps {
  /** The opener's handling of codes the scanner does not recognise itself. */
  onBarCodeRead?: ScannedCodeHandler;
  torchMode?: string;
  cameraType?: string;
}

/** The scanner scene: reads bar codes and QR codes and decides what each means. */
export function ZvBarcodeScanner({ onBarCodeRead, torchMode = 'off', cameraType = 'back' }: ZvBarcodeScannerProps) {
  const pending = useRef<{ code: string; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  const handler = useRef(onBarCodeRead);
  handler.current = onBarCodeRead;
  const open = useSceneOpen();

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current.timer);
    },
    [],
  );

  // Reads that come before the hand-over are handled once, with the last of them. The camera goes on
  // under a screen the scanner opened: a code seen again meanwhile would ask its question over that screen.
  const onRead = ({ data }: BarCodeRead) => {
    if (!sceneOnTop(open)) return;
    if (pending.current) {
      pending.current.code = data;
      return;
    }
    const entry = {
      code: data,
      timer: setTimeout(() => {
        pending.current = undefined;
        if (sceneOnTop(open)) void handleScannedCode(entry.code, handler.current, open);
      }, 0),
    };
    pending.current = entry;
  };

  return (
    <View style={styles.page} testID="zv-barcode-scanner">
      <ZvHeader title="扫码" />
      <BarcodeScannerView style={styles.camera} onBarCodeRead={onRead} torchMode={torchMode} cameraType={cameraType} />
    </View>
  );
}
ZvBarcodeScanner.displayName = 'BarcodeScannerView';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  camera: { flex: 1, marginHorizontal: 1 },
});
