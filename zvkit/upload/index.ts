export {
  pickerOptions,
  slotAnswer,
  type UploadRule,
  type UploadTexts,
  uploadRequest,
  uploadToSlot,
  ZvUpload,
} from './ZvUpload';
