import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The layer aliases of src (`@platform/...`, `@z_ui/...`), read from tsconfig.json's `paths`,
 * where they are set once, as Vite and Vitest aliases.
 */
export function layerAliases(): { find: RegExp; replacement: string }[] {
  const tsconfig = JSON.parse(readFileSync(new URL('./tsconfig.json', import.meta.url), 'utf8').replace(/^\s*\/\/.*$/gm, '')) as {
    compilerOptions: { paths: Record<string, string[]> };
  };
  return Object.entries(tsconfig.compilerOptions.paths)
    .filter(([alias]) => !alias.endsWith('/*'))
    .map(([alias, [target]]) => ({
      // "@z_ui" and "@z_ui/...", never "@z_ui_more".
      find: new RegExp(`^${alias}(?=/|$)`),
      replacement: fileURLToPath(new URL(target, import.meta.url)),
    }));
}
