export { GroupPlaySteps } from './GroupPlaySteps';
