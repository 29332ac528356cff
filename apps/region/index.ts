export { ZvRegion as Region } from '../../zvkit';
