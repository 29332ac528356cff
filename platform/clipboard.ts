// Both the type checker and the bundler resolve './clipboard' to clipboard.web.ts, which holds the
// interface with the browser's implementation; a phone build puts its own module beside this one.
export { type Clipboard, clipboard, default } from './clipboard.web';
