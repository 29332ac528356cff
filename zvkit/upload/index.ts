export { pickerOptions, type UploadTexts, uploadRequest, ZvUpload } from './ZvUpload';
