export { AccountDetail } from './AccountDetail';
export { MealCard } from './MealCard';
export { PreDeposit } from './PreDeposit';
