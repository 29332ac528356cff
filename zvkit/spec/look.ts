import { StyleSheet } from 'react-native';
import { palette } from '../theme';

/**
 * How a specification value that cannot be had is drawn on every specification sheet: a dashed outline
 * on white and grey text, so it reads as out of reach and not as a lighter choice.
 */
export const unavailableSpec = StyleSheet.create({
  value: { borderStyle: 'dashed', borderWidth: 1, borderColor: palette.faint, backgroundColor: palette.white },
  text: { color: palette.faint },
});
