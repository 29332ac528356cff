export { AccountBinding } from './AccountBinding';
export { ChooseBinding } from './ChooseBinding';
export { RegisterBinding } from './RegisterBinding';
