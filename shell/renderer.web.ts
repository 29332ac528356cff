// The renderer's views and style sheets, run as a step of their own before the client's code.
export { AppRegistry, Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native-web';
