export { addSearchHistory, clearSearchHistory, readHistory, withWord } from './history';
export { type Suggestion, searchWebapi } from './request';
export { ZvSearch, type ZvSearchProps } from './ZvSearch';
export { ZvSearchInput } from './ZvSearchInput';
export { runSearch, ZvSearchPage, type ZvSearchPageProps } from './ZvSearchPage';
export { ZvSearchPageOnDemand } from './ZvSearchPageOnDemand';
export { ZvSuggestList, type ZvSuggestListProps } from './ZvSuggestList';
