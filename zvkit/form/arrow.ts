// A thin grey chevron pointing right, drawn as a vector so it stays sharp at any density.
// Base64, because the image view re-encodes the text of a plain SVG data address.
export const rightArrow = {
  uri: `data:image/svg+xml;base64,${btoa(
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path d="M6 3l5 5-5 5" fill="none" stroke="#999" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  )}`,
};
