import { FileUpload, type UploadResponse } from '../../../platform/FileUpload';
import { ImagePicker, type ImagePickerOptions, type ImagePickerResponse } from '../../../platform/ImagePicker';
import { isAndroid, isIOS } from '../../../platform/os';
import { type PermissionKind, Permissions } from '../../../platform/permissions';
import { SystemAlert } from '../../../platform/system-alert';
import { msg, requestUrl, uploadRequest } from '../../../zvkit';
import { commentOpening } from './actors';
import type { LineRef } from './events';

const url = requestUrl({ upload: '/order/proof/upload' });

const pickerOptions = (): ImagePickerOptions => ({
  title: '',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '',
  chooseFromLibraryButtonTitle: '',
  customButtons: [
    { name: 'camera', title: '拍照' },
    { name: isIOS() ? 'photo' : 'photos', title: '我的相册' },
  ],
  quality: 0.2,
  storageOptions: { skipBackup: true, path: 'images' },
});

const TOO_LARGE = '图片过大或者网络异常';
const FAILED = '上传失败';

const parse = (text: string): Record<string, unknown> | undefined => {
  try {
    const body: unknown = JSON.parse(text);
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
};

/**
 * What an upload's answer means: the picture's address, or the tip to show. The reply's code is not
 * read; a reply without a picture address fills no slot.
 */
export function uploadAnswer(error: Error | null, response?: UploadResponse): { picUrl: string } | { tip: string } {
  if (error || !response) return { tip: FAILED };
  const body = response.data ? parse(response.data) : undefined;
  if (response.status >= 400 || response.status === 0) {
    const message = body?.message;
    return { tip: typeof message === 'string' && message ? message : TOO_LARGE };
  }
  const data = body?.data;
  return typeof data === 'string' && data !== '' ? { picUrl: data } : { tip: FAILED };
}

function send(path: string, slot: LineRef & { index: number }, opened: number): void {
  msg.emit('app:tip', '正在上传请稍后...');
  FileUpload.upload(uploadRequest(url('upload'), path), (error, response) => {
    // An upload of an earlier opening lands nowhere.
    if (commentOpening() !== opened) return;
    const answer = uploadAnswer(error, response);
    if ('tip' in answer) {
      msg.emit('app:tip', answer.tip);
      return;
    }
    msg.emit('app:tip', '上传成功!');
    msg.emit('order:comment:img:show', { picUrl: answer.picUrl, ...slot });
  });
}

function picked(response: ImagePickerResponse, slot: LineRef & { index: number }, opened: number): void {
  if (response.notImage) {
    msg.emit('app:tip', '图片格式有误,请重新选择!');
    return;
  }
  if (!response.uri) {
    msg.emit('app:tip', '您已取消上传图片');
    return;
  }
  const path = response.uri.replace(/^file:\/\//, '');
  msg.emit('account:isLoading:change', true);
  try {
    send(isAndroid() ? `file://${path}` : path, slot, opened);
  } finally {
    msg.emit('account:isLoading:change', false);
  }
}

/** Picks or takes a picture for slot `index` of a line and uploads it as a proof picture. */
export function uploadPicture(slot: LineRef & { index: number }): void {
  const opened = commentOpening();
  ImagePicker.showImagePicker(pickerOptions(), (response) => {
    if (response.didCancel || !response.customButton) return;
    const kind: PermissionKind = response.customButton === 'camera' ? 'camera' : 'photo';
    Permissions.request(kind).then(
      (status) => {
        if (status !== 'authorized') {
          SystemAlert.alert('提示', `暂时无法获取到${kind === 'camera' ? '相机' : '相册'}授权`, [
            { text: '取消' },
            { text: '打开设置', onPress: () => void Permissions.openSettings() },
          ]);
          return;
        }
        const launch = kind === 'camera' ? ImagePicker.launchCamera : ImagePicker.launchImageLibrary;
        launch(pickerOptions(), (r) => picked(r, slot, opened));
      },
      () => {},
    );
  });
}
