// Both the type checker and the bundler resolve './near-view' to near-view.web.ts, which holds the
// interface with the browser's implementation; a phone build puts its own module beside this one.
export { type NearView, nearView } from './near-view.web';
