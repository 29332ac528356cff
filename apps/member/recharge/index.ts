export { Recharge } from './Recharge';
