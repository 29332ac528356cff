export { unavailableSpec } from './look';
export { type CellPosition, type CellState, getSkuIdBySpecs, PathFinder, PRIMES, type SpecValueId } from './PathFinder';
export { type SkuSpec, SpecApi, type SpecType, type SpecValue, skuValueLists, specRows } from './request';
