import type { StyleProp, ViewStyle } from 'react-native';

// The type checker resolves './Video' to this file (it tries .web.ts, then .ts, before .web.tsx), the
// bundler to Video.web.tsx; passing the implementation on keeps both answers alike.
export { default, Video } from './Video.web';

/** The load report: the video's length in seconds. */
export interface VideoLoad {
  duration: number;
  currentTime: number;
  naturalSize: { width: number; height: number };
}

/** A progress report: where playback stands, in seconds. */
export interface VideoProgress {
  currentTime: number;
  /** How far the video is buffered. */
  playableDuration: number;
}

export interface VideoError {
  error: { code: number; message: string };
}

export interface VideoProps {
  source: { uri: string };
  paused?: boolean;
  muted?: boolean;
  /** 0 to 1. */
  volume?: number;
  rate?: number;
  /** How the picture fits the view; defaults to "contain". */
  resizeMode?: 'contain' | 'cover' | 'stretch';
  /** Start again at the end. */
  repeat?: boolean;
  /** Keep playing while the page is hidden. */
  playInBackground?: boolean;
  /** Accepted for the phone; a browser page has no inactive state of its own. */
  playWhenInactive?: boolean;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoad?: (report: VideoLoad) => void;
  onProgress?: (report: VideoProgress) => void;
  onError?: (report: VideoError) => void;
  /** Defaults to "video"; the element inside is "<testID>-element". */
  testID?: string;
}

/** What a ref to the video view reaches. */
export interface VideoHandle {
  /** Moves playback to a time in seconds. */
  seek(seconds: number): void;
}
