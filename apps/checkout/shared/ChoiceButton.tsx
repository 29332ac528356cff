import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { mainColor, palette } from '../../../zvkit';

/** What a choice button of the order's panels shows and does. */
export interface ChoiceProps {
  text: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}

/** One of a panel's choices (delivery mode, pay type): filled with the main colour when chosen. */
export function ChoiceButton({ text, chosen, onPress, testID }: ChoiceProps) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} style={[styles.button, chosen ? styles.chosen : null]}>
      <Text style={[styles.text, chosen ? styles.chosenText : null]}>{text}</Text>
    </TouchableOpacity>
  );
}
ChoiceButton.displayName = 'ChoiceButton';

const styles = StyleSheet.create({
  button: {
    marginLeft: 8,
    paddingHorizontal: 10,
    height: 28,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 3,
    backgroundColor: palette.white,
  },
  chosen: { backgroundColor: mainColor, borderColor: mainColor },
  text: { fontSize: 13, color: palette.text },
  chosenText: { color: palette.white },
});
