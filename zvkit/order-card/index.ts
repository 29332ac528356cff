export { ZvOrderCardTitle, type ZvOrderCardTitleProps } from './ZvOrderCardTitle';
