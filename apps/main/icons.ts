import type { ImageURISource } from 'react-native';

// Line drawings on a 24-unit grid, in the bar's unselected grey; the tab bar tints the selected one.
const SHAPES = {
  mainPage:
    '<path d="M15 21v-8a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v8"/><path d="M3 10a2 2 0 0 1 .709-1.528l7-6a2 2 0 0 1 2.582 0l7 6A2 2 0 0 1 21 10v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"/>',
  goodsSort:
    '<rect width="7" height="7" x="3" y="3" rx="1"/><rect width="7" height="7" x="14" y="3" rx="1"/><rect width="7" height="7" x="14" y="14" rx="1"/><rect width="7" height="7" x="3" y="14" rx="1"/>',
  shoppingCart:
    '<path d="m2.05 2.05 1.099-.028a1 1 0 0 1 1.008.815l2.69 14.347A1 1 0 0 0 7.83 18H18"/><path d="M4.563 5h16.435a1 1 0 0 1 .981 1.204l-1.026 6.226A2 2 0 0 1 18.962 14H6.25"/><circle cx="18" cy="20" r="2"/><circle cx="8" cy="20" r="2"/>',
  memberCenter: '<path d="M19 21v-2a4 4 0 0 0-4-4H9a4 4 0 0 0-4 4v2"/><circle cx="12" cy="7" r="4"/>',
} as const;

// A picture in the page itself: the build's first frame draws it, with no file to fetch after.
const vector = (shape: string): ImageURISource => ({
  uri: `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#8a8a8a" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${shape}</svg>`,
  )}`,
  width: 25,
  height: 25,
});

export const tabIcons = {
  mainPage: vector(SHAPES.mainPage),
  goodsSort: vector(SHAPES.goodsSort),
  shoppingCart: vector(SHAPES.shoppingCart),
  memberCenter: vector(SHAPES.memberCenter),
};
