// The browser shows no native launch image, so there is nothing to hide.
export const RNLaunchImage = {
  hide(): void {},
};

export default RNLaunchImage;
