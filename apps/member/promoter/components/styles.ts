import { StyleSheet } from 'react-native';
import { mainColor, palette } from '../../../../zvkit';

/** Shared by the promoter screens: page, tab bar, rows and notices. */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { padding: 15 },
  tabs: { flexDirection: 'row', backgroundColor: palette.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: mainColor },
  tabText: { fontSize: 14, color: palette.text },
  tabTextOn: { color: mainColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  half: { flex: 1 },
  right: { textAlign: 'right' },
  text: { fontSize: 14, color: palette.text },
  small: { fontSize: 12, color: palette.muted, marginTop: 4 },
  main: { color: mainColor },
  pic: { width: 70, height: 70, marginRight: 10 },
  notice: { alignItems: 'center', paddingTop: 60 },
  noticeText: { fontSize: 16, color: palette.text, marginTop: 16, textAlign: 'center', paddingHorizontal: 20 },
  // Stretched across the centred notice, so each button takes its share of the width.
  buttons: { alignSelf: 'stretch', flexDirection: 'row', marginTop: 30, paddingHorizontal: 10 },
  button: { flex: 1, marginHorizontal: 10 },
});
