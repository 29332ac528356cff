/** The native launch image shown until the first screen is ready. */
export interface RNLaunchImage {
  hide(): void;
}

// The browser shows no native launch image, so there is nothing to hide.
export const RNLaunchImage: RNLaunchImage = {
  hide() {},
};

export default RNLaunchImage;
