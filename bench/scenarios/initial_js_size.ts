/*
 * Reports how much JavaScript the built page loads at once, measured against a budget of 150 kB
 * gzip, followed by the remaining chunks in `assets`, largest first. It reads the build's files
 * from `distDir` and needs no browser, but `index.html` and `assets` must exist there.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Scenario } from '../scenario';

/** The entry script and its modulepreload links, as dist/index.html names them. */
export function initialScripts(indexHtml: string): string[] {
  // A set, so a file named by both a script tag and a preload link is counted once.
  const found = new Set<string>();
  for (const tag of indexHtml.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name: string) => new RegExp(`\\b${name}=["']([^"']+)["']`, 'i').exec(tag)?.[1];
    if (/^<script/i.test(tag) && attr('type') === 'module' && attr('src')) found.add(attr('src')!);
    if (/^<link/i.test(tag) && attr('rel') === 'modulepreload' && attr('href')) found.add(attr('href')!);
  }
  // Addresses with a scheme have no file in the build to measure.
  return [...found].filter((src) => !/^[a-z]+:\/\//i.test(src));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const budget = 150 * 1024;

function sizes(file: string): { raw: number; gzip: number } {
  const bytes = readFileSync(file);
  // Each file is compressed by itself, so the total is a sum of separate gzip sizes.
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

export const initialJsSize: Scenario = {
  name: 'initial JavaScript',
  needsBrowser: false,
  async run({ distDir }) {
    // "/assets/a.js" and "./assets/a.js" both become "assets/a.js", the form the on-demand filter
    // below compares with.
    const initial = initialScripts(readFileSync(join(distDir, 'index.html'), 'utf8')).map((src) => src.replace(/^\.?\//, ''));
    let raw = 0;
    let gzip = 0;
    const lines: string[] = [];
    for (const src of initial) {
      const size = sizes(join(distDir, src));
      raw += size.raw;
      gzip += size.gzip;
      lines.push(`  ${src}: ${kb(size.gzip)} gzip (${kb(size.raw)} raw)`);
    }
    const head = `initial JS: ${kb(gzip)} gzip (${((gzip / budget) * 100).toFixed(0)}% of 150 kB), ${kb(raw)} raw, ${initial.length} file(s)`;
    // Every other chunk is loaded later, when a page of its group (or a worker) first opens.
    const later = readdirSync(join(distDir, 'assets'))
      .filter((name) => name.endsWith('.js') && !initial.includes(`assets/${name}`))
      .map((name) => ({ name, ...sizes(join(distDir, 'assets', name)) }))
      .sort((a, b) => b.gzip - a.gzip);
    return [
      head,
      ...lines,
      `chunks loaded on demand: ${later.length}`,
      ...later.map((chunk) => `  ${chunk.name}: ${kb(chunk.gzip)} gzip (${kb(chunk.raw)} raw)`),
    ];
  },
};
