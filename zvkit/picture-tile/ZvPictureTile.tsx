import { Image, type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { IconClose } from '../icon';
import { palette } from '../theme';

/**
 * How long after a cross takes a picture away no cross takes another, in ms: the later pictures move up
 * under the finger, and the second tap of a double tap would take the next one too.
 */
export const TILE_DELETE_LOCK_MS = 500;

// One for every tile: a deleted tile's place is taken by another tile, often one drawn anew.
let deletedAt = Number.NEGATIVE_INFINITY;

const settling = () => {
  const since = Date.now() - deletedAt;
  // A clock set back since never holds the tiles.
  return since >= 0 && since < TILE_DELETE_LOCK_MS;
};

function deleting(onDelete: () => void): void {
  if (settling()) return;
  deletedAt = Date.now();
  onDelete();
}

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

/**
 * A picked picture: its thumbnail, which opens it large, and a cross in its corner that takes it away; a
 * cross pressed just after one took a picture away does nothing.
 */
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
        onPress={() => deleting(onDelete)}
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
