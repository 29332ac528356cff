import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
} from 'react-native';

export interface ShareChannelProps extends Pick<TouchableOpacityProps, 'role' | 'style'> {
  /** The channel's picture, one of `shareIcons`. */
  icon: string;
  label: string;
  testID: string;
  onPress: () => void;
  labelStyle?: StyleProp<TextStyle>;
}

/** One channel of a share sheet: its picture over its name; each sheet lays the cells out itself. */
export function ShareChannel({ icon, label, testID, onPress, role, style, labelStyle }: ShareChannelProps) {
  return (
    <TouchableOpacity style={style} onPress={onPress} testID={testID} role={role}>
      <Image source={{ uri: icon }} style={styles.icon} />
      <Text allowFontScaling={false} style={labelStyle}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}
ShareChannel.displayName = 'ShareChannel';

const styles = StyleSheet.create({
  icon: { width: 50, height: 50 },
});
