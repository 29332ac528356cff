export {
  pickerOptions,
  slotAnswer,
  UPLOADING_TIP,
  type UploadRule,
  type UploadsOut,
  type UploadTexts,
  uploadRequest,
  uploadsOut,
  uploadToSlot,
  ZvUpload,
} from './ZvUpload';
