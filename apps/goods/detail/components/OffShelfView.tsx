/*
 * Draws a full-page notice with a picture, a fixed text and one button; it holds no state and
 * leaves the navigation to the callback its parent passes in.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { palette, ZvButton } from '../../../../zvkit';
import { OFF_SHELF_NOTE } from '../rules';
import offShelfPicture from './off-shelf.png';

/** A goods item no longer sold: a picture, the note and the way back to the main page. */
export function OffShelfView({ onBackHome }: { onBackHome: () => void }) {
  return (
    <View style={styles.page} testID="goods-off-shelf">
      <View style={styles.body}>
        <Image source={{ uri: offShelfPicture }} style={styles.picture} />
        <Text style={styles.note}>{OFF_SHELF_NOTE}</Text>
      </View>
      <ZvButton testID="goods-off-shelf-home" disabled={false} style={styles.button} onPress={onBackHome}>
        返回首页
      </ZvButton>
    </View>
  );
}

/**
 * The page has two children, so `space-between` keeps the body at the top and puts the button at
 * the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
  body: { alignItems: 'center', marginTop: 100 },
  picture: { width: 100, height: 100 },
  note: { marginTop: 10, fontSize: 12, color: palette.muted },
  button: { borderRadius: 0 },
});
