import { createElement, forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoHandle, VideoProps } from './Video.ts';

const FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

const bufferedEnd = (el: HTMLVideoElement): number => {
  const { buffered } = el;
  return buffered && buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
};

const report = (el: HTMLVideoElement) => ({ currentTime: el.currentTime, playableDuration: bufferedEnd(el) });

/** A video view on the browser's <video>, with the native view's settings and reports. */
export const Video = forwardRef<VideoHandle, VideoProps>(function Video(
  {
    source,
    paused = false,
    muted = false,
    volume = 1,
    rate = 1,
    resizeMode = 'contain',
    repeat = false,
    playInBackground = false,
    style,
    onLoadStart,
    onLoad,
    onProgress,
    onError,
    testID = 'video',
  },
  ref,
) {
  const element = useRef<HTMLVideoElement | null>(null);

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      const el = element.current;
      if (el && Number.isFinite(seconds)) el.currentTime = Math.max(0, seconds);
    },
  }));

  const reports = useRef({ onLoadStart, onLoad, onProgress, onError });
  reports.current = { onLoadStart, onLoad, onProgress, onError };

  // The element's reports are heard natively, and its address is given only once they are: React
  // drops an event of an element it has not yet committed, and a render that yields (a screen
  // loaded on demand) can leave the element loading for a while before its commit, so the metadata
  // or an error of a source that cannot play would be lost.
  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    const heard: Array<[keyof HTMLMediaElementEventMap, () => void]> = [
      ['loadstart', () => reports.current.onLoadStart?.()],
      [
        'loadedmetadata',
        () =>
          reports.current.onLoad?.({
            duration: el.duration,
            currentTime: el.currentTime,
            naturalSize: { width: el.videoWidth, height: el.videoHeight },
          }),
      ],
      ['timeupdate', () => reports.current.onProgress?.(report(el))],
      [
        'error',
        () => reports.current.onError?.({ error: { code: el.error?.code ?? 0, message: el.error?.message ?? '' } }),
      ],
    ];
    for (const [name, listener] of heard) el.addEventListener(name, listener);
    return () => {
      for (const [name, listener] of heard) el.removeEventListener(name, listener);
    };
  }, []);

  useLayoutEffect(() => {
    const el = element.current;
    if (el && el.getAttribute('src') !== source.uri) el.src = source.uri;
  }, [source.uri]);

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    el.muted = muted;
    // The element throws outside 0..1.
    el.volume = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));
    el.playbackRate = rate > 0 ? rate : 1;
  }, [muted, volume, rate]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new address must be started as well
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const play = () => {
      // A browser may refuse to start on its own; the play button starts it then.
      el.play()?.catch(() => {});
    };
    if (paused) el.pause();
    else play();
    if (playInBackground || paused) return;
    const onVisibility = () => {
      if (document.hidden) el.pause();
      else play();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [paused, playInBackground, source.uri]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('video', {
        ref: element,
        loop: repeat,
        playsInline: true,
        preload: 'auto',
        'data-testid': `${testID}-element`,
        style: { width: '100%', height: '100%', objectFit: FIT[resizeMode], display: 'block' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

export default Video;
