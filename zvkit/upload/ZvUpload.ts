import * as v from 'valibot';
import { FileUpload, type UploadRequest, type UploadResponse } from '../../platform/FileUpload';
import { ImagePicker, type ImagePickerOptions, type ImagePickerResponse } from '../../platform/ImagePicker';
import { isAndroid, isIOS } from '../../platform/os';
import { type PermissionKind, Permissions } from '../../platform/permissions';
import { SystemAlert } from '../../platform/system-alert';
import { foldUrl, type ResultEnvelope } from '../fetch';
import { msg } from '../msg';
import { isSuccess } from '../request';

/** What the picker sheet offers: no buttons of its own, our camera and album buttons. */
export const pickerOptions = (): ImagePickerOptions => ({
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

const FILE_SCHEME = /^file:\/\//;

/** The upload of one picked file, as the upload module takes it. */
export function uploadRequest(url: string, path: string): UploadRequest {
  return {
    uploadUrl: foldUrl(url),
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Bearer ${window.token ?? ''}` },
    fields: {},
    files: [
      { name: 'image', filename: path.slice(path.lastIndexOf('/') + 1), filepath: path.replace(FILE_SCHEME, '') },
    ],
  };
}

const TOO_LARGE = '图片过大或者网络异常';

/** The tips of an upload that a screen may word its own way. */
export interface UploadTexts {
  /** After a stored upload; defaults to "上传成功!". */
  done: string;
  /** When the transfer fails or the mall refuses the picture; defaults to "上传失败". */
  failed: string;
}

const TEXTS: UploadTexts = { done: '上传成功!', failed: '上传失败' };

/** How an upload's answer below 400 is judged. */
export interface UploadRule<T = unknown> {
  /**
   * `code` (the default): stored when a 2xx body carries the success code, its `data` for the caller.
   * `status`: stored by any reply below 400 but 0, its body not read; the caller hears no data.
   */
  by?: 'code' | 'status';
  /** By the code: what the stored picture's `data` must be; another shape is a failed upload. */
  data?: v.GenericSchema<unknown, T>;
  /** While it holds the answer is told and handed on; an upload begun before its screen was opened again tells nothing. */
  current?: () => boolean;
  /** Told when the transfer ended without the mall's answer, which may still have stored the picture. */
  lost?: () => void;
}

const parse = (text: string): Partial<ResultEnvelope> | undefined => {
  try {
    const body: unknown = JSON.parse(text);
    return body !== null && typeof body === 'object' ? (body as Partial<ResultEnvelope>) : undefined;
  } catch {
    return undefined;
  }
};

const ignore = () => {};

function refused(kind: PermissionKind): void {
  SystemAlert.alert('提示', `暂时无法获取到${kind === 'camera' ? '相机' : '相册'}授权`, [
    { text: '取消' },
    { text: '打开设置', onPress: () => void Permissions.openSettings() },
  ]);
}

function picked(response: ImagePickerResponse, send: (path: string) => void, ended: () => void): void {
  if (response.notImage) {
    msg.emit('app:tip', '图片格式有误,请重新选择!');
    ended();
    return;
  }
  if (!response.uri) {
    msg.emit('app:tip', '您已取消上传图片');
    ended();
    return;
  }
  const path = response.uri.replace(FILE_SCHEME, '');
  msg.emit('account:isLoading:change', true);
  try {
    send(isAndroid() ? `file://${path}` : path);
  } catch (error) {
    const message = (error as Error)?.message;
    if (message !== 'cancel') msg.emit('app:tip', String(message));
    ended();
  } finally {
    msg.emit('account:isLoading:change', false);
  }
}

/**
 * The picker sheet, the permission and the camera or album; `send` gets the picked file's path.
 * `ended` hears every way the pick ends without a file to send.
 */
function pickPicture(
  send: (path: string) => void,
  permissionFailed: (error: unknown) => void = ignore,
  ended: () => void = ignore,
): void {
  ImagePicker.showImagePicker(pickerOptions(), (response) => {
    if (response.didCancel || !response.customButton) {
      ended();
      return;
    }
    const kind: PermissionKind = response.customButton === 'camera' ? 'camera' : 'photo';
    Permissions.request(kind).then(
      (status) => {
        if (status !== 'authorized') {
          refused(kind);
          ended();
          return;
        }
        const launch = kind === 'camera' ? ImagePicker.launchCamera : ImagePicker.launchImageLibrary;
        launch(pickerOptions(), (r) => picked(r, send, ended));
      },
      (error) => {
        permissionFailed(error);
        ended();
      },
    );
  });
}

/**
 * What an upload's answer puts into a picture slot: the picture's address, or the tip to show instead.
 * The reply's code is not read; a reply without a picture address fills no slot.
 */
export function slotAnswer(error: Error | null, response?: UploadResponse): { picUrl: string } | { tip: string } {
  if (error || !response) return { tip: TEXTS.failed };
  const body = response.data ? parse(response.data) : undefined;
  if (response.status >= 400 || response.status === 0) {
    const message = body?.message;
    return { tip: typeof message === 'string' && message ? message : TOO_LARGE };
  }
  const data = body?.data;
  // Only a 2xx stored the picture.
  const stored = response.status >= 200 && response.status < 300;
  return stored && typeof data === 'string' && data !== '' ? { picUrl: data } : { tip: TEXTS.failed };
}

/** The tip of a submit held back while a picture of it is still uploading. */
export const UPLOADING_TIP = '图片上传中,请稍后...';

/** The picture uploads of one screen still out, so that its submit waits for them. */
export interface UploadsOut {
  /** How many have not answered yet; one whose opening was left since no longer counts. */
  count(): number;
  /** Counts one upload of the opening `current` tells; the function returned ends it. */
  begin(current: () => boolean): () => void;
}

/** A fresh count of a screen's uploads still out. */
export function uploadsOut(): UploadsOut {
  const out = new Set<{ current: () => boolean }>();
  return {
    count: () => [...out].filter((upload) => upload.current()).length,
    begin(current) {
      const upload = { current };
      out.add(upload);
      return () => out.delete(upload);
    },
  };
}

/**
 * Picks a picture and uploads it to `url` for one picture slot; `land` hears its address while `current()`
 * holds. `full` answers the tip to show instead while the pictures have no room left: several uploads may
 * be out at once, and one finishing after the last place was taken is not told as a success. `out`, when
 * given, counts the upload until it answers.
 */
export function uploadToSlot(
  url: string,
  land: (picUrl: string) => void,
  current: () => boolean,
  full?: () => string | undefined,
  out?: UploadsOut,
): void {
  pickPicture((path) => {
    msg.emit('app:tip', '正在上传请稍后...');
    const ended = out?.begin(current);
    FileUpload.upload(uploadRequest(url, path), (error, response) => {
      ended?.();
      // An upload begun before the screen was opened again lands nowhere.
      if (!current()) return;
      const answer = slotAnswer(error, response);
      if ('tip' in answer) {
        msg.emit('app:tip', answer.tip);
        return;
      }
      const refused = full?.();
      if (refused) {
        msg.emit('app:tip', refused);
        return;
      }
      msg.emit('app:tip', TEXTS.done);
      land(answer.picUrl);
    });
  });
}

/** Takes or picks a picture and uploads it with the bearer token; the success function hears the reply's data. */
export class ZvUpload<T = unknown> {
  /** Opens the picker for an upload to `url`; resolves with the reply's data, and never on cancel or failure. */
  static upload<T = unknown>(url: string, texts?: Partial<UploadTexts>, rule?: UploadRule<T>): Promise<T> {
    return new Promise<T>((resolve) => new ZvUpload<T>(url, resolve, texts, ignore, rule).uploadPic());
  }

  /**
   * Opens the picker for an upload to `url`; settles once the pick and the upload have ended, whichever
   * way: true after a stored upload, false after a cancel, a refusal or a failure.
   */
  static settle(url: string, texts?: Partial<UploadTexts>, rule?: UploadRule): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const upload = new ZvUpload(
        url,
        () => resolve(true),
        texts,
        () => resolve(false),
        rule,
      );
      upload.uploadPic();
    });
  }

  /**
   * Opens the picker for an upload to `url`; settles once the pick and the upload have ended, with the
   * reply's data after a stored upload and undefined after a cancel, a refusal or a failure.
   */
  static result<T = unknown>(url: string, texts?: Partial<UploadTexts>, rule?: UploadRule<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      new ZvUpload<T>(url, resolve, texts, () => resolve(undefined), rule).uploadPic();
    });
  }

  private readonly texts: UploadTexts;

  constructor(
    private readonly url: string,
    private readonly success: (data: T) => void = () => {},
    texts: Partial<UploadTexts> = {},
    private readonly ended: () => void = ignore,
    private readonly rule: UploadRule<T> = {},
  ) {
    this.texts = { ...TEXTS, ...texts };
  }

  /** Opens the picker sheet; the rest follows from the user's choice. */
  uploadPic(): void {
    pickPicture(
      (path) => this.transfer(path),
      (error) => console.warn('permission request failed', error),
      this.ended,
    );
  }

  private transfer(path: string): void {
    msg.emit('app:tip', '正在上传请稍后...');
    FileUpload.upload(uploadRequest(this.url, path), (error, response) => {
      if (this.rule.current && !this.rule.current()) {
        this.ended();
        return;
      }
      if (error || !response) msg.emit('app:tip', this.texts.failed);
      else this.answered(response);
      if (error || !response || response.status === 0) this.rule.lost?.();
      this.ended();
    });
  }

  private answered({ status, data }: UploadResponse): void {
    if (status >= 400 || status === 0) {
      const message = data ? parse(data)?.message : undefined;
      msg.emit('app:tip', typeof message === 'string' && message ? message : TOO_LARGE);
      return;
    }
    if (this.rule.by === 'status') {
      msg.emit('app:tip', this.texts.done);
      this.success(undefined as T);
      return;
    }
    // Only a 2xx stored the picture; a 200 whose code refuses it stored nothing: only the failure is told.
    const body = parse(data);
    const stored =
      status >= 200 && status < 300 && isSuccess(body)
        ? this.rule.data
          ? v.safeParse(this.rule.data, body.data)
          : { success: true as const, output: body.data as T }
        : undefined;
    if (!stored?.success) {
      msg.emit('app:tip', this.texts.failed);
      return;
    }
    msg.emit('app:tip', this.texts.done);
    this.success(stored.output);
  }
}

export default ZvUpload;
