// The phone's photo album. A browser has none, so a saved picture becomes a download of its file,
// which the browser keeps in its downloads as a phone keeps it in the album.

export interface PhotoAlbum {
  /** Saves the picture at `uri` (a data URI or an address of this page's origin); rejects when it cannot. */
  saveImage(uri: string): Promise<void>;
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif' };

/** The file name a saved picture gets: its time and the extension of its kind. */
export function albumFileName(uri: string, now = Date.now()): string {
  const mime = /^data:([^;,]+)/i.exec(uri)?.[1]?.toLowerCase() ?? '';
  return `tovel-${now}.${EXTENSIONS[mime] ?? 'jpg'}`;
}

const savable = (uri: string): boolean => {
  if (/^(data:image\/|blob:)/i.test(uri)) return true;
  try {
    return new URL(uri, location.href).origin === location.origin;
  } catch {
    return false;
  }
};

export const album: PhotoAlbum = {
  saveImage(uri) {
    if (typeof document === 'undefined' || !uri || !savable(uri)) {
      return Promise.reject(new Error('图片地址无效'));
    }
    const a = document.createElement('a');
    a.href = uri;
    a.download = albumFileName(uri);
    a.style.display = 'none';
    document.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
    }
    return Promise.resolve();
  },
};

export default album;
