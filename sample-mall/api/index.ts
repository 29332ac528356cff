import type { Hono } from 'hono';
import type { MallEnv } from '../env';
import { registerLogin } from './login';
import { registerShell } from './shell';

// Each feature's calls live in a module of their own; add one line here per module.
export function registerApi(api: Hono<MallEnv>): void {
  registerShell(api);
  registerLogin(api);
}
