export { FilterPanel } from './filter';
export { FilterValuePanel } from './value';
