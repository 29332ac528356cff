export { pickerOptions, slotAnswer, type UploadTexts, uploadRequest, uploadToSlot, ZvUpload } from './ZvUpload';
