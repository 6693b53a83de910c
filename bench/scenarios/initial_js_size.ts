import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Scenario } from '../scenario';

/** The entry script and its modulepreload links, as dist/index.html names them. */
export function initialScripts(indexHtml: string): string[] {
  const found = new Set<string>();
  for (const tag of indexHtml.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name: string) => new RegExp(`\\b${name}=["']([^"']+)["']`, 'i').exec(tag)?.[1];
    if (/^<script/i.test(tag) && attr('type') === 'module' && attr('src')) found.add(attr('src')!);
    if (/^<link/i.test(tag) && attr('rel') === 'modulepreload' && attr('href')) found.add(attr('href')!);
  }
  return [...found].filter((src) => !/^[a-z]+:\/\//i.test(src));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

export const initialJsSize: Scenario = {
  name: 'initial JavaScript',
  needsBrowser: false,
  async run({ distDir }) {
    const files = initialScripts(readFileSync(join(distDir, 'index.html'), 'utf8'));
    let raw = 0;
    let gzip = 0;
    const lines: string[] = [];
    for (const src of files) {
      const bytes = readFileSync(join(distDir, src.replace(/^\.?\//, '')));
      const zipped = gzipSync(bytes, { level: 9 }).length;
      raw += bytes.length;
      gzip += zipped;
      lines.push(`  ${src}: ${kb(zipped)} gzip (${kb(bytes.length)} raw)`);
    }
    return [`initial JS: ${kb(gzip)} gzip, ${kb(raw)} raw, ${files.length} file(s)`, ...lines];
  },
};
