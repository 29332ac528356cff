import { Animated as ToolkitAnimated } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

// The toolkit's Animated export carries the animated list and scroll views, which the first screen
// never needs; builds take the same implementation without them. Tests keep the toolkit's own
// (mocked there), which the build folds away.
export const Animated: Pick<typeof ToolkitAnimated, 'Value' | 'timing' | 'View'> =
  process.env.NODE_ENV === 'test'
    ? ToolkitAnimated
    : ({ ...AnimatedImplementation, View: AnimatedView } as unknown as typeof ToolkitAnimated);
export type AnimatedValue = ToolkitAnimated.Value;
