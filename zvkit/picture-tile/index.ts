export {
  ZvAddPictureTile,
  type ZvAddPictureTileProps,
  ZvPictureTile,
  type ZvPictureTileProps,
} from './ZvPictureTile';
