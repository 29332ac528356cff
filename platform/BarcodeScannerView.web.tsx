import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { BarcodeScannerViewProps } from './BarcodeScannerView';
import { type CodeDetector, loadCodeDetector } from './barcode-detector';

/** A code not seen for this long has left the view; seen again, it counts as a new read. */
export const GONE_AFTER_MS = 1500;

const FRAME_GAP_MS = 150;

/**
 * Which codes in a stream of frames are new: a code is reported when it comes into view and not
 * again while it stays there, so one code held before the camera asks one question.
 */
export class CodesInView {
  private readonly lastSeen = new Map<string, number>();

  /** The codes of this frame that were not in view before it. */
  arrivals(codes: readonly string[], now: number): string[] {
    for (const [code, at] of this.lastSeen) if (now - at > GONE_AFTER_MS) this.lastSeen.delete(code);
    const fresh: string[] = [];
    for (const code of codes) {
      if (!this.lastSeen.has(code) && !fresh.includes(code)) fresh.push(code);
      this.lastSeen.set(code, now);
    }
    return fresh;
  }
}

type CameraState = 'starting' | 'reading' | 'none';

/**
 * The scanner view of the browser: the camera's picture with its codes read by the code detector, and
 * always a field to type a code in, for a phone without camera or a code the camera cannot read.
 */
export function BarcodeScannerView({
  onBarCodeRead,
  torchMode = 'off',
  cameraType = 'back',
  style,
  testID = 'barcode-scanner-view',
}: BarcodeScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [camera, setCamera] = useState<CameraState>('starting');
  const [typed, setTyped] = useState('');
  const report = useRef(onBarCodeRead);
  report.current = onBarCodeRead;

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const inView = new CodesInView();

    const start = async () => {
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
      if (!media?.getUserMedia) return setCamera('none');
      let detector: CodeDetector | undefined;
      try {
        [stream, detector] = await Promise.all([
          media.getUserMedia({
            video: { facingMode: cameraType === 'front' ? 'user' : 'environment' },
            audio: false,
          }),
          loadCodeDetector(),
        ]);
      } catch {
        // No camera, or no permission: typing stays.
        for (const t of stream?.getTracks() ?? []) t.stop();
        if (!stopped) setCamera('none');
        return;
      }
      if (stopped || !detector || !video.current) {
        for (const t of stream.getTracks()) t.stop();
        if (!stopped) setCamera('none');
        return;
      }
      const track = stream.getVideoTracks()[0];
      if (torchMode === 'on' && track) {
        void track.applyConstraints({ advanced: [{ torch: true } as MediaTrackConstraintSet] }).catch(() => {});
      }
      const el = video.current;
      el.srcObject = stream;
      await el.play().catch(() => {});
      if (stopped) return;
      setCamera('reading');
      const reader = detector;
      const frame = async () => {
        if (stopped) return;
        if (el.readyState >= 2) {
          try {
            const found = await reader.detect(el);
            if (stopped) return;
            for (const code of inView.arrivals(
              found.map((f) => f.rawValue).filter((v) => v !== ''),
              Date.now(),
            )) {
              const format = found.find((f) => f.rawValue === code)?.format ?? '';
              report.current({ type: format, data: code });
            }
          } catch {
            // A frame that cannot be read is skipped.
          }
        }
        timer = setTimeout(frame, FRAME_GAP_MS);
      };
      void frame();
    };
    void start();
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      for (const t of stream?.getTracks() ?? []) t.stop();
    };
  }, [cameraType, torchMode]);

  const submitTyped = () => {
    const code = typed.trim();
    if (!code) return;
    setTyped('');
    report.current({ type: 'typed', data: code });
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.camera}>
        {createElement('video', {
          ref: video,
          muted: true,
          playsInline: true,
          'data-testid': 'barcode-scanner-video',
          style: {
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: camera === 'reading' ? 'block' : 'none',
          },
        })}
        {camera !== 'reading' ? (
          <Text allowFontScaling={false} style={styles.note} testID="barcode-scanner-note">
            {camera === 'starting' ? '正在打开相机…' : '无法使用相机，请输入条码'}
          </Text>
        ) : null}
      </View>
      <View style={styles.typing}>
        <TextInput
          testID="barcode-scanner-input"
          style={styles.input}
          value={typed}
          placeholder="输入条码或链接"
          placeholderTextColor="#6c6c6c"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          allowFontScaling={false}
          onChangeText={setTyped}
          onSubmitEditing={submitTyped}
        />
        <TouchableOpacity testID="barcode-scanner-submit" activeOpacity={0.8} style={styles.ok} onPress={submitTyped}>
          <Text allowFontScaling={false} style={styles.okText}>
            确定
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
BarcodeScannerView.displayName = 'BarcodeScannerView';

export default BarcodeScannerView;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000' },
  camera: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  note: { color: '#ccc', fontSize: 14 },
  typing: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: '#fff' },
  input: {
    flex: 1,
    height: 36,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 14,
    color: '#333',
  },
  ok: {
    marginLeft: 10,
    paddingHorizontal: 16,
    height: 36,
    justifyContent: 'center',
    backgroundColor: '#dc1c3e',
    borderRadius: 4,
  },
  okText: { color: '#fff', fontSize: 14 },
});
