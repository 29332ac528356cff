import { Text, View } from 'react-native';

export function TovelApp() {
  return (
    <View style={{ flex: 1 }}>
      <Text>首页</Text>
    </View>
  );
}
TovelApp.displayName = 'TovelApp';
