export { type AdvertTarget, openAdvertTarget } from './open-advert-target';
