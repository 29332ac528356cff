import { StyleSheet } from 'react-native';
import { palette } from '../theme';

/** The search page's cover and bar, shared with its stand-in, which draws them before the page's code is in. */
export const frame = StyleSheet.create({
  // Covers its host; a tab host ends above the tab bar, so the bar stays in view.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: palette.background, zIndex: 10 },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  back: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
