import { StatusBar, StyleSheet, View } from 'react-native';
import { msg, ZvVideo } from '../../../zvkit';

/** A goods video over the whole screen; the player's back leaves full screen first, then the scene. */
export function GoodsVideo({ url }: { url: string }) {
  return (
    <View style={styles.page} testID="goods-video">
      <StatusBar hidden={false} barStyle="light-content" />
      <ZvVideo source={{ uri: url }} isFullScreen onBack={() => msg.emit('route:backToLast')} />
    </View>
  );
}
GoodsVideo.displayName = 'GoodsVideo';

export default GoodsVideo;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
