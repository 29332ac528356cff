import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startMall } from './server';

const HOSTNAME = '127.0.0.1';

/** Parses PORT: unset means 8080; anything but a whole number 0..65535 is refused. */
export function parsePort(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 8080;
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port > 65535) throw new Error(`PORT must be a number 0..65535, not "${value}".`);
  return port;
}

/** Resolves with `port` when it can be bound on loopback, else with 0 (any free port). */
export function freeOr(port: number): Promise<number> {
  if (port === 0) return Promise.resolve(0);
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(0));
    probe.listen(port, HOSTNAME, () => probe.close(() => done(port)));
  });
}

export interface RunOptions {
  clientDir?: string;
  port?: number;
  /** Serve the SMS outbox and the payment sandbox, as `npm start` does. */
  sandbox?: boolean;
}

/** Starts the mall on loopback, prints its address and closes it on SIGINT/SIGTERM. */
export async function runMall(opts: RunOptions = {}): Promise<{ url: string; close: () => void }> {
  const clientDir = opts.clientDir ? resolve(opts.clientDir) : undefined;
  if (clientDir && !existsSync(join(clientDir, 'index.html'))) {
    throw new Error(`${clientDir}/index.html is missing: build the client first (npm run build).`);
  }
  const wanted = opts.port ?? parsePort(process.env.PORT);
  const port = await freeOr(wanted);
  if (port !== wanted) console.log(`端口 ${wanted} 已被占用, 改用空闲端口`);
  const mall = await startMall({ clientDir, port, host: HOSTNAME, sandbox: opts.sandbox });
  console.log(`商城已启动: ${mall.url}/`);
  if (opts.sandbox) console.log(`短信发件箱: ${mall.url}/sandbox/sms`);
  const stop = () => {
    mall.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return mall;
}

function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

// Run directly: tsx sample-mall/cli.ts [--client dist] [--port 8080] [--sandbox]
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const args = process.argv.slice(2);
  const portArg = argValue(args, '--port');
  runMall({
    clientDir: argValue(args, '--client'),
    port: portArg === undefined ? undefined : parsePort(portArg),
    sandbox: args.includes('--sandbox'),
  }).catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
