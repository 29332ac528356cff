import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FileUpload } from '../../platform/FileUpload';
import { ImagePicker, type ImagePickerOptions, type ImagePickerResponse } from '../../platform/ImagePicker';
import { InteractionManager } from '../../platform/interactions';
import { isAndroid } from '../../platform/os';
import { useSceneOpen } from '../../platform/scene-open';
import { msg, palette, uploadRequest, ZvConfig, ZvHeader, ZvLoading, ZvLoadRetry } from '../../zvkit';
import { afterInteractions } from '../../zvkit/state/opening';
import emptyPicture from './components/empty.png';
import { GoodsCell } from './components/GoodsCell';
import { type ImageGoodsRow, uploadOutcome } from './upload';

export interface ImageGoodsListProps {
  /** Rows shown before any search. */
  goodsList?: ImageGoodsRow[];
}

/** The picker's own camera and album buttons; the photo search asks no permission itself. */
export const PICKER_OPTIONS: ImagePickerOptions = {
  title: '',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '我的相册',
  customButtons: [],
  quality: 0.2,
  storageOptions: { skipBackup: true, path: 'images' },
};

/** How long the upload waits after its tip, so the tip is drawn first. */
export const UPLOAD_DELAY_MS = 50;

const toScanner = () => msg.emit('route:replaceRoute', { sceneName: 'ZvBarcodeScanner' });

/** Photo search: one picture per opening, uploaded to the image search, the similar goods in two columns. */
export function ImageGoodsList({ goodsList = [] }: ImageGoodsListProps) {
  const [rows, setRows] = useState<ImageGoodsRow[]>(goodsList);
  const [isLoading, setLoading] = useState(false);
  const [receiveResponse, setReceived] = useState(false);
  // A failed upload searched nothing: it offers the picker again rather than "no similar goods".
  const [failed, setFailed] = useState(false);
  const pickAgain = useRef(() => {});
  const mounted = useRef(true);
  const open = useSceneOpen();

  useEffect(() => {
    mounted.current = true;
    const upload = (path: string) => {
      msg.emit('app:tip', '正在上传请稍后...');
      setLoading(true);
      setTimeout(() => {
        InteractionManager.runAfterInteractions(() => {
          const request = uploadRequest(`${ZvConfig.HOST}/search/goods/image`, path);
          FileUpload.upload(request, (error, response) => {
            if (!mounted.current) return;
            setLoading(false);
            const outcome = uploadOutcome(error, response);
            if ('tip' in outcome) {
              msg.emit('app:tip', outcome.tip);
              setFailed(true);
            } else {
              setReceived(true);
              setRows(outcome.rows);
            }
          });
        });
      }, UPLOAD_DELAY_MS);
    };
    const picked = (response: ImagePickerResponse) => {
      if (!mounted.current) return;
      if (response.didCancel) toScanner();
      else if (response.customButton) return;
      else if (response.uri && !response.notImage) {
        const bare = response.uri.replace(/^file:\/\//, '');
        // The browser follows the Android branch; the iOS crop step has no place here.
        upload(isAndroid() ? `file://${bare}` : bare);
      } else {
        // No picture came (another file, the picker's own error): the retry opens the picker again,
        // or the screen would stand empty with no way to pick.
        if (response.notImage) msg.emit('app:tip', '图片格式有误,请重新选择!');
        setFailed(true);
      }
    };
    pickAgain.current = () => {
      setFailed(false);
      ImagePicker.showImagePicker(PICKER_OPTIONS, picked);
    };
    const task = afterInteractions(open, () => ImagePicker.showImagePicker(PICKER_OPTIONS, picked));
    return () => {
      mounted.current = false;
      task.cancel();
    };
  }, [open]);

  let body = null;
  // The upload ends by its own time limit, past the HTTP time-out.
  if (isLoading) body = <ZvLoading lasting testID="image-goods-loading" />;
  else if (failed) body = <ZvLoadRetry failed onRetry={() => pickAgain.current()} testID="image-goods-retry" />;
  else if (rows.length > 0) {
    body = (
      <ScrollView testID="image-goods-grid" contentContainerStyle={styles.grid}>
        {rows.map((row) => (
          <GoodsCell key={String(row.id)} row={row} />
        ))}
      </ScrollView>
    );
  } else if (receiveResponse) {
    body = (
      <View style={styles.empty} testID="image-goods-empty">
        <Image source={{ uri: emptyPicture }} style={styles.emptyPicture} />
        <Text allowFontScaling={false} style={styles.emptyText}>
          没有找到相似的商品
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="image-goods-list">
      <ZvHeader title="拍照购-用镜头淘世界" onLeftMenuPress={toScanner} />
      {body}
    </View>
  );
}
ImageGoodsList.displayName = 'ImageGoodsList';

export default ImageGoodsList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 10 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 80, height: 80 },
  emptyText: { fontSize: 14, color: palette.muted, marginTop: 12 },
});
