import type { ImageURISource } from 'react-native';

// Line drawings in the bar's unselected grey, 55 x 55 pixels shown at scale 2; the tab bar tints the
// selected one. Pictures rather than vector drawings: each vector picture makes the browser build a
// document of its own while it styles the first frame, which held its paint back.
const PICTURES = {
  mainPage:
    'iVBORw0KGgoAAAANSUhEUgAAADcAAAA3CAMAAACfBSJ0AAAAGFBMVEWKioqKioqKioqKioqKioqKioqKioqKioptJKBbAAAACHRSTlMAJEltkrbb/1y0/6IAAADvSURBVHja7ZbrCsMgDIVNzOX933ho59CgJhYGg+78qWI/o6cxNqXfEdyBkFWV8TRUoYr4KCiINskBiJUgpPoMrzV/4lxxcwyjbnkXSBGsOsKr7t4RsuE9W2cbyr6tODUQPVtXMzu20nJBW1u3zi0HvS+1sNXPjOnmLwz9rDUgRzK/Ts52qsCBqSCaTUfOGRgPOJK6kxcleFbKwuQbHGATHHCkvSjKjZgdWnNiOAlytQY2leAxDoakwCEl/tyfewA3lKkdZ+pZ7gc3HJr6CfWyobf6NpUboG+P9Rk1Kpzd4cdYSkDcJCrM0x7d+rV8kl6tqRJDR5wSLAAAAABJRU5ErkJggg==',
  goodsSort:
    'iVBORw0KGgoAAAANSUhEUgAAADcAAAA3CAMAAACfBSJ0AAAAGFBMVEWKioqKioqKioqKioqKioqKioqKioqKioptJKBbAAAACHRSTlMAJEltkrbb/1y0/6IAAACASURBVHja7ZZLCsAgDESt+d3/xkUpOlHahZRSIW+lDBOzmARTCp4gQZi6wE4h5zrUBuRSZBQUfWwTuQp5Fhh8YqYMNLmeAO2dFNSX6XeeG9Pwhe9jX8k1TpnL9SDIC3OUFud2dU8E2+9djGF5nVpBvc9nzHv4/r53V/4TsXd35QTzdxaXnZLVCQAAAABJRU5ErkJggg==',
  shoppingCart:
    'iVBORw0KGgoAAAANSUhEUgAAADcAAAA3CAMAAACfBSJ0AAAAGFBMVEWKioqKioqKioqKioqKioqKioqKioqKioptJKBbAAAACHRSTlMAJEltkrbb/1y0/6IAAAEkSURBVHja1VbLcsMwCDQI2P//447HaRohbK3UQ6fcwngV9oHs4/g/1QJAtGUcrrJVnL+A64M2NQC6QxJA28HFBsEXyVCiJHMEW20Tl/TjcZGFcYKfZaMdcMbrjDMuMZbnVABC+dWPJVzSxnxwKzHmMRhhdJxqYEzJWbYIOcsRCDnJFazWjRGmOtvnwpRcCGHKR4iklV7JXBiUEkyTZvXJ5wXsD3V3O/vyrfQzxqRKHqcw8TSoya1ctnnZ+w6OWkE2RkTpL96C4VaVuxKvbN7zt4HLrl8+YOMfTzlNDo1+Ea1uj7ZLP9L3r9v9fD8eGdceYxgfuFbj2lPMkv3+0Za7uMT17RSp7WO7XFyt0yCTvPQ0xGeBub5FfTjW6nZ/et2V4y/rC6qKExN4ev/PAAAAAElFTkSuQmCC',
  memberCenter:
    'iVBORw0KGgoAAAANSUhEUgAAADcAAAA3CAMAAACfBSJ0AAAAGFBMVEWKioqKioqKioqKioqKioqKioqKioqKioptJKBbAAAACHRSTlMAJEltkrbb/1y0/6IAAADdSURBVHja7VVJEoMwDMOLnP//uANpS8lmJ51eOugEMcKSEzvbdmMKrApVniORphd0JpelExbOKfl7KDJfgiIPFuXng0khnl1c7U4tqhIf7wgqtUIYxRJSVXsNOeRK1i6cQ/aoUsChfKs8dlaaaNYltg9WLuCH+756zo46rJzr1T56ZnyDlxreeHIswXapvN34FsRXhI6LINWAhI5YC0MmUh9waJDSD2XtGIqU2VC+T2jUIu2gDt1r9w618UDohp1iS2ccemOZOwbZGUC9//47jwK8ZlydLhPoPdM8PABpVwqER+VCTAAAAABJRU5ErkJggg==',
} as const;

const picture = (png: string): ImageURISource => ({ uri: `data:image/png;base64,${png}`, width: 25, height: 25 });

export const tabIcons = {
  mainPage: picture(PICTURES.mainPage),
  goodsSort: picture(PICTURES.goodsSort),
  shoppingCart: picture(PICTURES.shoppingCart),
  memberCenter: picture(PICTURES.memberCenter),
};
