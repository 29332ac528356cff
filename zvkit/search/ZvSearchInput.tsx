import { TextInput, type TextInputProps } from 'react-native';
import { palette } from '../theme';

/** A search field: focused on showing, no correction or capitals, a search key and a clear button. */
export function ZvSearchInput(props: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor={palette.faint}
      autoCorrect={false}
      autoCapitalize="none"
      autoFocus
      returnKeyType="search"
      clearButtonMode="while-editing"
      allowFontScaling={false}
      {...props}
    />
  );
}
ZvSearchInput.displayName = 'ZvSearchInput';
