export {
  BasicField,
  type BasicFieldProps,
  ZvDateInput,
  type ZvDateInputProps,
  ZvForm,
  type ZvFormProps,
  ZvTextField,
  type ZvTextFieldProps,
  ZvTextInput,
  type ZvTextInputProps,
} from './ZvForm';
export { ZvFormContainer, type ZvFormContainerProps } from './ZvFormContainer';
export { ZvInputRow, type ZvInputRowProps } from './ZvInputRow';
