export { LAYER_CLOSE_MS, ZvClosingLayer, type ZvClosingLayerProps } from './ZvClosingLayer';
export { ZvDialog, type ZvDialogProps } from './ZvDialog';
export { ZvModal, type ZvModalProps } from './ZvModal';
export { ZvModalLoading } from './ZvModalLoading';
export { ZvOverlay, type ZvOverlayProps } from './ZvOverlay';
export { ZvSlideMenu, type ZvSlideMenuProps } from './ZvSlideMenu';
export { tipIconSource, ZvTip, type ZvTipProps } from './ZvTip';
