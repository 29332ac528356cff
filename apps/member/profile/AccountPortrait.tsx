import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImagePicker } from '../../../platform/ImagePicker';
import { palette, ZvHeader } from '../../../zvkit';

/** "照片": picks a picture and shows it in the circle; nothing is uploaded or saved. */
export function AccountPortrait() {
  const [picture, setPicture] = useState<{ uri: string; isStatic: true } | null>(null);
  const pick = () =>
    ImagePicker.showImagePicker(
      {
        title: '',
        // Without its own buttons the picker's sheet would offer nothing to choose.
        takePhotoButtonTitle: '拍照',
        chooseFromLibraryButtonTitle: '我的相册',
        quality: 0.5,
        storageOptions: { skipBackup: true },
      },
      (response) => {
        if (response.didCancel || response.customButton || !response.uri) return;
        setPicture({ uri: response.uri.replace(/^file:\/\//, ''), isStatic: true });
      },
    );
  return (
    <View style={styles.page} testID="account-portrait">
      <ZvHeader title="照片" />
      <View style={styles.body}>
        <TouchableOpacity onPress={pick} style={styles.circle} testID="account-portrait-box">
          {picture ? (
            <Image source={{ uri: picture.uri }} style={styles.picture} testID="account-portrait-picture" />
          ) : (
            <Text>Select a Photo</Text>
          )}
        </TouchableOpacity>
      </View>
    </View>
  );
}
AccountPortrait.displayName = 'AccountPortrait';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  // Centred below the header: the header keeps the window's width.
  body: { alignItems: 'center' },
  circle: {
    marginTop: 40,
    width: 150,
    height: 150,
    borderRadius: 75,
    borderWidth: 1,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 150, height: 150 },
});
