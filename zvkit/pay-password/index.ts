export { payPasswordReady, triesAfterWrong, triesLeft } from './rules';
export { ZvPayPasswordDialog, type ZvPayPasswordDialogProps } from './ZvPayPasswordDialog';
