export { ZvDragBox, type ZvDragBoxProps } from './ZvDragBox';
