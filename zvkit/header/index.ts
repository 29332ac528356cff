export { useSceneBack } from './scene-back';
export { ZvHeader, type ZvHeaderProps } from './ZvHeader';
