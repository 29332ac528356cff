import { Image, type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { IconClose } from '../icon';
import { palette } from '../theme';

export interface ZvPictureTileProps {
  /** The thumbnail's address. */
  uri: string;
  size: number;
  /** Tapping the picture: shows it large. */
  onOpen: () => void;
  /** Tapping its corner cross. */
  onDelete: () => void;
  /** The tile's; `-open`, `-thumb` and `-delete` mark its parts. */
  testID?: string;
  /** Where the tile sits among others (its margins). */
  style?: StyleProp<ViewStyle>;
}

/** A picked picture: its thumbnail, which opens it large, and a cross in its corner that takes it away. */
export function ZvPictureTile({ uri, size, onOpen, onDelete, testID, style }: ZvPictureTileProps) {
  const box = { width: size, height: size };
  return (
    <View style={[box, style]} testID={testID}>
      <TouchableOpacity activeOpacity={0.8} onPress={onOpen} testID={testID && `${testID}-open`}>
        <Image source={{ uri }} style={[box, styles.thumb]} testID={testID && `${testID}-thumb`} />
      </TouchableOpacity>
      <TouchableOpacity
        activeOpacity={0.7}
        style={styles.cross}
        onPress={onDelete}
        testID={testID && `${testID}-delete`}
        role="button"
        aria-label="删除"
      >
        <IconClose size={12} color={palette.white} strokeWidth={3} />
      </TouchableOpacity>
    </View>
  );
}
ZvPictureTile.displayName = 'ZvPictureTile';

export interface ZvAddPictureTileProps {
  size: number;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The "+" tile beside picked pictures that picks one more. */
export function ZvAddPictureTile({ size, onPress, testID, style }: ZvAddPictureTileProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[{ width: size, height: size }, styles.add, style]}
      onPress={onPress}
      testID={testID}
    >
      <Text allowFontScaling={false} style={[styles.plus, { fontSize: Math.round(size * 0.43) }]}>
        +
      </Text>
    </TouchableOpacity>
  );
}
ZvAddPictureTile.displayName = 'ZvAddPictureTile';

const styles = StyleSheet.create({
  thumb: { backgroundColor: palette.background },
  cross: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { borderWidth: 1, borderColor: palette.border, alignItems: 'center', justifyContent: 'center' },
  plus: { color: palette.muted },
});
