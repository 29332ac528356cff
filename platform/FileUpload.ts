import { pickedFile } from './ImagePicker';

/** One file of an upload: the form field, the name sent and where the picker put it. */
export interface UploadFile {
  name: string;
  filename: string;
  filepath: string;
}

export interface UploadRequest {
  uploadUrl: string;
  method: string;
  headers: Record<string, string>;
  fields: Record<string, string>;
  files: readonly UploadFile[];
}

/** The reply: its HTTP status (0 when none came) and its body as text. */
export interface UploadResponse {
  status: number;
  data: string;
}

export type UploadCallback = (error: Error | null, response?: UploadResponse) => void;

/** The native multipart upload. */
export interface FileUpload {
  upload(request: UploadRequest, callback: UploadCallback): void;
}

// A stalled upload ends as a lost one, as the native module's does, rather than holding its screen for
// good: it is given as long as its files would take at a crawl, and never less than a minute.
const UPLOAD_MIN_MS = 60_000;
const CRAWL_BYTES_PER_S = 8 * 1024;

/** How long an upload of `bytes` may take before it is dropped, in ms. */
export const uploadTimeLimit = (bytes: number): number =>
  Math.max(UPLOAD_MIN_MS, Math.ceil((bytes / CRAWL_BYTES_PER_S) * 1000));

export const FileUpload: FileUpload = {
  upload(request, callback) {
    const form = new FormData();
    let bytes = 0;
    for (const [k, v] of Object.entries(request.fields)) form.append(k, v);
    for (const f of request.files) {
      const file = pickedFile(f.filepath);
      if (!file) {
        callback(new Error(`no picked file at ${f.filepath}`));
        return;
      }
      bytes += file.size;
      form.append(f.name, file, f.filename);
    }
    // The browser writes the multipart type with its boundary itself.
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([k]) => k.toLowerCase() !== 'content-type'),
    );
    const stop = new AbortController();
    const limit = setTimeout(() => stop.abort(), uploadTimeLimit(bytes));
    fetch(request.uploadUrl, { method: request.method, headers, body: form, signal: stop.signal })
      .then(
        (res) =>
          res.text().then(
            (data) => ({ status: res.status, data }),
            () => ({ status: res.status, data: '' }),
          ),
        (): UploadResponse => ({ status: 0, data: '' }),
      )
      // Outside the chain above: a throwing callback must not be answered a second time.
      .then((response) => {
        clearTimeout(limit);
        callback(null, response);
      });
  },
};

export default FileUpload;
