export { pickerOptions, uploadRequest, ZvUpload } from './ZvUpload';
