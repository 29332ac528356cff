import { openLayer, textLine } from './native-layer';

/** A button of the picker sheet that answers with its name instead of picking. */
export interface ImagePickerCustomButton {
  name: string;
  title: string;
}

export interface ImagePickerOptions {
  title?: string;
  /** Defaults to "取消". */
  cancelButtonTitle?: string;
  /** The sheet's own camera button; none while empty. */
  takePhotoButtonTitle?: string;
  /** The sheet's own album button; none while empty. */
  chooseFromLibraryButtonTitle?: string;
  customButtons?: readonly ImagePickerCustomButton[];
  /** Kept for the phone; the browser uploads the file as chosen. */
  quality?: number;
  storageOptions?: { skipBackup?: boolean; path?: string };
}

/** One of: cancelled, a custom button, a file that is not a picture, or the picture. */
export interface ImagePickerResponse {
  didCancel?: boolean;
  customButton?: string;
  notImage?: boolean;
  error?: string;
  /** "file://" and a path that ends in the file's name. */
  uri?: string;
  fileName?: string;
  type?: string;
  fileSize?: number;
}

export type ImagePickerCallback = (response: ImagePickerResponse) => void;

/** The phone's picture picker: its own sheet, the camera and the album. */
export interface ImagePicker {
  showImagePicker(options: ImagePickerOptions, callback: ImagePickerCallback): void;
  launchCamera(options: ImagePickerOptions, callback: ImagePickerCallback): void;
  launchImageLibrary(options: ImagePickerOptions, callback: ImagePickerCallback): void;
}

// The page cannot read a real path, so a picked file is kept here under a path of its own, which the
// upload module looks up again.
const kept = new Map<string, File>();
let picks = 0;

const bare = (path: string): string => path.replace(/^file:\/\//, '');

/** The file picked under `path` ("file://" or not), if this page picked it. */
export function pickedFile(path: string): File | undefined {
  return kept.get(bare(path));
}

function keep(file: File): ImagePickerResponse {
  picks += 1;
  // The file's own name ends the path; a name with a slash would break the caller's cut.
  const name = file.name.replace(/[/\\]/g, '_') || 'image';
  const path = `/picked/${picks}/${name}`;
  kept.set(path, file);
  return { uri: `file://${path}`, fileName: name, type: file.type, fileSize: file.size };
}

function choose(camera: boolean, callback: ImagePickerCallback): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (camera) input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  let answered = false;
  const answer = (response: ImagePickerResponse) => {
    if (answered) return;
    answered = true;
    input.remove();
    callback(response);
  };
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    if (!file) answer({ didCancel: true });
    else if (!file.type.startsWith('image/')) answer({ notImage: true, fileName: file.name, type: file.type });
    else answer(keep(file));
  });
  input.addEventListener('cancel', () => answer({ didCancel: true }));
  document.body.appendChild(input);
  input.click();
}

export const ImagePicker: ImagePicker = {
  showImagePicker(options, callback) {
    const buttons = [];
    if (options.takePhotoButtonTitle) {
      buttons.push({ text: options.takePhotoButtonTitle, onPress: () => choose(true, callback) });
    }
    if (options.chooseFromLibraryButtonTitle) {
      buttons.push({ text: options.chooseFromLibraryButtonTitle, onPress: () => choose(false, callback) });
    }
    for (const b of options.customButtons ?? []) {
      buttons.push({ text: b.title, onPress: () => callback({ customButton: b.name }) });
    }
    buttons.push({ text: options.cancelButtonTitle ?? '取消', onPress: () => callback({ didCancel: true }) });
    const layer = openLayer(
      'sheet',
      'image-picker',
      buttons.map((b, i) => ({ ...b, testID: `image-picker-btn-${i}` })),
      buttons.length - 1,
    );
    if (options.title) {
      layer.body.appendChild(textLine(options.title, { padding: '14px 16px', fontSize: '13px', color: '#6c6c6c' }));
    }
  },
  launchCamera: (_options, callback) => choose(true, callback),
  launchImageLibrary: (_options, callback) => choose(false, callback),
};

export default ImagePicker;
