// The type checker resolves './TintedPicture' to this file, the bundler to TintedPicture.web.tsx; passing
// the implementation on keeps both answers alike.
export { TintedPicture } from './TintedPicture.web';

export interface TintedPictureProps {
  /** A picture whose shape is drawn, in `tint`, scaled to cover the box as an image is. */
  uri: string;
  /** Without it the picture keeps its own colours. */
  tint?: string;
  width: number;
  height: number;
  testID?: string;
}
