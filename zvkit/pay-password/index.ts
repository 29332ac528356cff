export { payPasswordReady } from './rules';
export { ZvPayPasswordDialog, type ZvPayPasswordDialogProps } from './ZvPayPasswordDialog';
