/*
 * Takes a proof picture from the user's choice of source through to a filled slot. The path runs
 * from the picker menu to the permission request, then camera or album, the check of the result,
 * the upload and finally `showImage`. The number of the opening in which the user tapped travels
 * along the whole way, so a reply that arrives after the page was reopened is dropped.
 */
import { FileUpload, type UploadResponse } from '../../../platform/FileUpload';
import { ImagePicker, type ImagePickerOptions, type ImagePickerResponse } from '../../../platform/ImagePicker';
import { type PermissionKind, Permissions } from '../../../platform/permissions';
import { SystemAlert } from '../../../platform/system-alert';
import { msg, uploadRequest } from '../../../zvkit';
import { currentOpening, showImage } from './actors';
import type { ProofSlot } from './events';
import { proofUploadUrl } from './request';

// The browser takes the Android branch: the album button is "photos" and there is no crop step.
const OPTIONS: ImagePickerOptions = {
  title: '',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '',
  chooseFromLibraryButtonTitle: '',
  customButtons: [
    { name: 'camera', title: '拍照' },
    { name: 'photos', title: '我的相册' },
  ],
  quality: 0.2,
  storageOptions: { skipBackup: true, path: 'images' },
};

/**
 * Anchored at the start, so just a leading scheme is removed.
 */
const FILE_SCHEME = /^file:\/\//;

/**
 * Gives undefined for broken JSON and for bare values such as `null` or `12`, so callers can read
 * fields with `?.` and need no try of their own.
 */
const parse = (text: string): Record<string, unknown> | undefined => {
  try {
    const body: unknown = JSON.parse(text);
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
};

/** What an upload's reply puts into the slot, or the tip it gives instead. */
export function uploadAnswer(response: UploadResponse): { picUrl: string } | { tip: string } {
  const body = parse(response.data);
  // Status 0 counts as a failure alongside 400 and above. The reply's own message is preferred as
  // the tip when it is a non-empty string.
  if (response.status >= 400 || response.status === 0) {
    const m = body?.message;
    return { tip: typeof m === 'string' && m ? m : '图片过大或者网络异常' };
  }
  // The reply's code is not looked at; only an address fills the slot.
  const data = body?.data;
  // A 200 reply whose `data` is missing or not a string still ends in the failure tip.
  return typeof data === 'string' && data ? { picUrl: data } : { tip: '上传失败' };
}

function transfer(path: string, slot: ProofSlot, from: number): void {
  msg.emit('app:tip', '正在上传请稍后...');
  FileUpload.upload(uploadRequest(proofUploadUrl(), path), (error, response) => {
    // Comes first so that a late reply shows no tip either, whether it failed or succeeded.
    if (from !== currentOpening()) return;
    if (error || !response) {
      msg.emit('app:tip', '上传失败');
      return;
    }
    const answer = uploadAnswer(response);
    if ('tip' in answer) {
      msg.emit('app:tip', answer.tip);
      return;
    }
    msg.emit('app:tip', '上传成功!');
    showImage({ picUrl: answer.picUrl, name: slot }, from);
  });
}

function picked(response: ImagePickerResponse, slot: ProofSlot, from: number): void {
  if (response.notImage) {
    msg.emit('app:tip', '图片格式有误,请重新选择!');
    return;
  }
  if (!response.uri) {
    msg.emit('app:tip', '您已取消上传图片');
    return;
  }
  const path = response.uri.replace(FILE_SCHEME, '');
  msg.emit('account:isLoading:change', true);
  try {
    transfer(`file://${path}`, slot, from);
  } catch (error) {
    const message = (error as Error)?.message;
    // An error whose message is `cancel` ends without a tip.
    if (message !== 'cancel') msg.emit('app:tip', String(message));
  } finally {
    msg.emit('account:isLoading:change', false);
  }
}

/** Picks a picture by camera or album and uploads it into `slot`. */
export function addProofPicture(slot: ProofSlot): void {
  // Read before the picker opens, because the user may leave the page during any of the later
  // steps.
  const from = currentOpening();
  ImagePicker.showImagePicker(OPTIONS, (response) => {
    if (response.didCancel || !response.customButton) return;
    // Any custom button other than `camera` leads to the album.
    const kind: PermissionKind = response.customButton === 'camera' ? 'camera' : 'photo';
    Permissions.request(kind).then(
      (status) => {
        // Without authorization nothing is launched; the alert offers the system settings, and the
        // user has to tap the slot again afterwards.
        if (status !== 'authorized') {
          SystemAlert.alert('提示', `暂时无法获取到${kind === 'camera' ? '相机' : '相册'}授权`, [
            { text: '取消' },
            { text: '打开设置', onPress: () => void Permissions.openSettings() },
          ]);
          return;
        }
        const launch = kind === 'camera' ? ImagePicker.launchCamera : ImagePicker.launchImageLibrary;
        launch(OPTIONS, (r) => picked(r, slot, from));
      },
      () => {},
    );
  });
}
