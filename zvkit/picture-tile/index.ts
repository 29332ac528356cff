export {
  TILE_DELETE_LOCK_MS,
  ZvAddPictureTile,
  type ZvAddPictureTileProps,
  ZvPictureTile,
  type ZvPictureTileProps,
} from './ZvPictureTile';
