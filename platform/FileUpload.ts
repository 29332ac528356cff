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

export const FileUpload: FileUpload = {
  upload(request, callback) {
    const form = new FormData();
    for (const [k, v] of Object.entries(request.fields)) form.append(k, v);
    for (const f of request.files) {
      const file = pickedFile(f.filepath);
      if (!file) {
        callback(new Error(`no picked file at ${f.filepath}`));
        return;
      }
      form.append(f.name, file, f.filename);
    }
    // The browser writes the multipart type with its boundary itself.
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([k]) => k.toLowerCase() !== 'content-type'),
    );
    fetch(request.uploadUrl, { method: request.method, headers, body: form })
      .then(
        (res) =>
          res.text().then(
            (data) => ({ status: res.status, data }),
            () => ({ status: res.status, data: '' }),
          ),
        (): UploadResponse => ({ status: 0, data: '' }),
      )
      // Outside the chain above: a throwing callback must not be answered a second time.
      .then((response) => callback(null, response));
  },
};

export default FileUpload;
