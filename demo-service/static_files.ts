/*
 * Answers requests for the built app from one folder. A path is first decoded and checked as text,
 * then resolved to a real file inside the folder, and then sent with a content type and a cache
 * rule. Paths that find no file end as a 404, as `index.html` for the client's router, or as a
 * page of build instructions.
 */
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, posix, resolve, sep } from 'node:path';
import type { Context } from 'hono';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export function contentType(file: string): string {
  // The extension is matched in lower case, so "A.PNG" is served as image/png; an unlisted one
  // falls back to plain binary.
  return contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const notBuiltPage = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>青禾助手</title></head>
<body style="font-family: 'Noto Sans CJK SC', 'PingFang SC', sans-serif; padding: 24px">
<h1 style="font-size: 18px">应用尚未构建</h1>
<p>没有找到 dist/index.html。请先运行 <code>npm run build</code>（或直接 <code>npm start</code>），再刷新本页。</p>
</body></html>`;

/** Decoded, normalised URL path, or undefined when it is malformed or climbs out. */
function safePath(urlPath: string): string | undefined {
  let decoded: string;
  try {
    // Decoding comes before the checks, so "%2e%2e" is seen as "..". A malformed sequence throws
    // and ends as a 400.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // A backslash separates folders on Windows, where the split on "/" below would miss it.
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  // This has to run before `normalize`, which would fold "/a/../b" into "/b" and hide the climb.
  // Only whole segments count, so "a..b" passes.
  if (decoded.split('/').includes('..')) return undefined;
  return posix.normalize(decoded);
}

async function fileInside(root: string, path: string): Promise<string | undefined> {
  // The leading dot makes the path relative; an absolute "/x" would make `resolve` discard the
  // root.
  const file = resolve(root, `.${path}`);
  // The separator matters: without it, "/srv/dist-old" would pass as lying inside "/srv/dist".
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    if (!(await stat(file)).isFile()) return undefined;
    // A link inside dist/ must not lead out of it.
    const [real, realRoot] = await Promise.all([realpath(file), realpath(root)]);
    // Both sides are resolved, so a root that is itself reached through a link still matches its
    // own files.
    return real.startsWith(realRoot + sep) ? real : undefined;
  } catch {
    return undefined;
  }
}

async function send(file: string, cacheControl: string): Promise<Response> {
  return new Response(await readFile(file), {
    headers: { 'content-type': contentType(file), 'cache-control': cacheControl },
  });
}

/**
 * Serves the built app from `distDir`: its files, index.html for "/" and for unknown paths
 * that do not look like files (client routes), 404 for missing files.
 */
export function serveDist(distDir: string) {
  const root = resolve(distDir);
  return async (c: Context): Promise<Response> => {
    const path = safePath(c.req.path);
    if (path === undefined) return c.text('Bad Request', 400);
    const file = path.endsWith('/') ? undefined : await fileInside(root, path);
    if (file) {
      // Files under `/assets/` may be cached for a year (31,536,000 seconds) without asking again,
      // so their names must change with their content.
      const hashed = path.startsWith('/assets/');
      return send(file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    }
    // Only the last segment's extension decides: "/login/check" gets the page, while a client
    // route ending in "v1.2" would get a 404.
    if (extname(path) !== '') return c.text('Not Found', 404);
    const index = await fileInside(root, '/index.html');
    if (!index) return c.html(notBuiltPage, 503);
    // The page must be checked again on each load, since it names the current asset files.
    return send(index, 'no-cache');
  };
}
