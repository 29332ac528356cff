import type { ScrollView, TextInput } from 'react-native';

// The toolkit's types name a mounted component by its class; the screens' refs use these names.
declare module 'react-native' {
  export type ScrollViewInstance = ScrollView;
  export type TextInputInstance = TextInput;
}
