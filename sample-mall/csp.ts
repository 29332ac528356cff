import { createHash } from 'node:crypto';

// The policies the mall's responses carry, so that a picture or a text the mall stores can never run
// as script on the client's origin: scripts come only from the mall's own files, plus the inline
// scripts of the built page itself, by their hashes.

/** sha256 source expressions of the inline scripts in `html` (a script with a `src` is a file). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(m[1]) || m[2] === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The policy of a page of the mall (the client, the web mall's pages, the sandbox pages). Scripts: own
 * files, `hashes`, and WebAssembly compiling (the scanner's reader). Styles may be inline: the renderer
 * writes its style sheet at run time and the first frame carries its own. Pictures may be data or blob
 * addresses (picked photos, screenshots of views); frames show only the mall's own pages.
 */
export function pagePolicy(hashes: readonly string[] = []): string {
  return [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...hashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    "font-src 'self' data:",
    "connect-src 'self' data: blob:",
    "frame-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** The policy of a picture opened on its own: nothing in it may run or load. */
export const PICTURE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; sandbox";
