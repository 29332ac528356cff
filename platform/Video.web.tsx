import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoHandle, VideoProps } from './Video.ts';

const FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

const bufferedEnd = (el: HTMLVideoElement): number => {
  const { buffered } = el;
  return buffered && buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
};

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

  const report = (el: HTMLVideoElement) => ({ currentTime: el.currentTime, playableDuration: bufferedEnd(el) });

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('video', {
        ref: element,
        src: source.uri,
        loop: repeat,
        playsInline: true,
        preload: 'auto',
        'data-testid': `${testID}-element`,
        style: { width: '100%', height: '100%', objectFit: FIT[resizeMode], display: 'block' },
        onLoadStart: () => onLoadStart?.(),
        onLoadedMetadata: (e: { currentTarget: HTMLVideoElement }) => {
          const el = e.currentTarget;
          onLoad?.({
            duration: el.duration,
            currentTime: el.currentTime,
            naturalSize: { width: el.videoWidth, height: el.videoHeight },
          });
        },
        onTimeUpdate: (e: { currentTarget: HTMLVideoElement }) => onProgress?.(report(e.currentTarget)),
        onError: (e: { currentTarget: HTMLVideoElement }) => {
          const err = e.currentTarget.error;
          onError?.({ error: { code: err?.code ?? 0, message: err?.message ?? '' } });
        },
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

export default Video;
