export { ChooseService } from './ChooseService';
export { OnlineService } from './OnlineService';
