// The sequence is the kit's, shared with registration and binding.
export { type AfterLoginOptions, afterLogin, finalRoute, type NextScene } from '../../zvkit';
