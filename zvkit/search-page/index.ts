export { ZvSearchPage, type ZvSearchPageProps } from './ZvSearchPage';
