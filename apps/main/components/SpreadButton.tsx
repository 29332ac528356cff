/*
 * Draws a round button that opens a slide-up menu through the app:slideMenu event. The share sheet
 * comes first, and it receives openPoster as its handle, through which the same event is emitted
 * again with the QR poster as content. Both contents get the same promoter id, settings and
 * closing callback.
 */
import { Dimensions, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { isAndroid } from '../../../platform/os';
import { msg, palette, QRcodeContent, SpreadContent, ZvMethod } from '../../../zvkit';

export interface SpreadButtonProps {
  promotionerId: number | string | null;
  // biome-ignore lint/suspicious/noExplicitAny: the basic settings map as the store holds it
  basicSetting: any;
}

const hideSlideMenu = () => msg.emit('app:hideSlideMenu');

/** The approved promoter's button: shares the home page through the share sheet or the QR poster. */
export function SpreadButton({ promotionerId, basicSetting }: SpreadButtonProps) {
  // Null becomes an empty text for both contents; an id of 0 is kept, since only null and
  // undefined are replaced.
  const id = promotionerId ?? '';
  // The window height is read at the call, so the poster takes the full height the window has at
  // that moment.
  const openPoster = () =>
    msg.emit('app:slideMenu', {
      menuHeight: Dimensions.get('window').height,
      children: (
        <QRcodeContent from="main" promotionerId={id} basicSetting={basicSetting} hideSlideMenu={hideSlideMenu} />
      ),
    });
  // Sheet height by device: 325 on an iPhone X type screen, otherwise 310 on Android and 295 on
  // the rest.
  const handleSpread = () =>
    msg.emit('app:slideMenu', {
      menuHeight: ZvMethod.ifIphoneX(325, isAndroid() ? 310 : 295),
      children: (
        <SpreadContent
          from="main"
          promotionerId={id}
          basicSetting={basicSetting}
          hideSlideMenu={hideSlideMenu}
          handle={openPoster}
        />
      ),
    });
  return (
    <TouchableOpacity testID="spread-button" activeOpacity={0.8} style={styles.button} onPress={handleSpread}>
      <Text allowFontScaling={false} style={styles.text}>
        推广
      </Text>
    </TouchableOpacity>
  );
}
SpreadButton.displayName = 'SpreadButton';

/**
 * The radius 34.5 is half of 69, which makes the button a circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 40,
    bottom: 140,
    width: 69,
    height: 69,
    borderRadius: 34.5,
    backgroundColor: palette.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 15, color: palette.white, fontWeight: 'bold' },
});
