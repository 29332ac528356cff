import { StyleSheet, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';

// The smallest react-native-web app: the floor the client's first screen is measured against.
// bench/first-screen.bench.ts waits for this text.
const BLANK_TEXT = '空白页';

function Blank() {
  return (
    <View style={styles.page}>
      <Text>{BLANK_TEXT}</Text>
    </View>
  );
}
Blank.displayName = 'Blank';

const styles = StyleSheet.create({ page: { flex: 1 } });

AppRegistry.registerComponent('Blank', () => Blank);
AppRegistry.runApplication('Blank', { rootTag: document.getElementById('root') as HTMLElement });
