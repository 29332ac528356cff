export { type CustomerLevel, CustomerLevelActor, CustomerLevelApi } from './CustomerLevel';
