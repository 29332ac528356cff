import { ScrollView, Text } from 'react-native';
import { describeParams, type SceneProps, placeholderStyles as styles } from './placeholder';

/** The body of a stand-in screen: the scene's name and the route parameters it was given. */
export default function PlaceholderView({ sceneName, params }: { sceneName: string; params: SceneProps }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`placeholder-${sceneName}`}>
      <Text style={styles.title}>{sceneName}</Text>
      <Text style={styles.params} testID={`placeholder-${sceneName}-params`}>
        {describeParams(params)}
      </Text>
    </ScrollView>
  );
}
PlaceholderView.displayName = 'PlaceholderView';
