import type { OutputBundle } from 'rolldown';
import { defaultClientConditions, defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { layerAliases } from './layer_aliases';
import { appContentSecurityPolicy } from './src/platform/security/content_security_policy';

/** Puts the app's content security policy first in the built index.html (the dev server's own scripts would break it). */
function contentSecurityPolicyMeta(env: Record<string, string>): Plugin {
  const policy = appContentSecurityPolicy({ apiBase: env.VITE_API_BASE || '/api', agreementBase: env.VITE_AGREEMENT_BASE });
  return {
    name: 'content-security-policy-meta',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}

type Chunk = Extract<OutputBundle[string], { type: 'chunk' }>;

/** The chunks that `roots` need to run: themselves and what they import, statically, through and through. */
function staticClosure(chunks: readonly Chunk[], roots: readonly Chunk[]): Chunk[] {
  const found: Chunk[] = [];
  const visit = (chunk: Chunk | undefined) => {
    if (!chunk || found.includes(chunk)) return;
    found.push(chunk);
    for (const file of chunk.imports) visit(chunks.find((c) => c.fileName === file));
  };
  roots.forEach(visit);
  return found;
}

const chunksOf = (bundle: OutputBundle) => Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');

/**
 * The entry only starts the stored session's read and imports the app: the page itself fetches
 * the app's chunk and its imports, so they arrive while the entry runs.
 */
function preloadApp(appModule: string): Plugin {
  return {
    name: 'preload-app',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = chunksOf(bundle);
        const app = chunks.find((c) => c.facadeModuleId?.endsWith(appModule));
        if (!app) throw new Error(`preload-app: no chunk for ${appModule}`);
        const entry = chunks.find((c) => c.isEntry);
        const linked = new Set(entry ? staticClosure(chunks, [entry]) : []);
        // The one style sheet is linked by the build itself.
        return staticClosure(chunks, [app])
          .filter((c) => !linked.has(c))
          .map((c) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${c.fileName}` }, injectTo: 'head' as const }));
      },
    },
  };
}

/**
 * Marks the chunks every start runs (the entry, the app, the tab pages, the login pages, the
 * transport, and what they import) for eager compilation: the browser compiles their functions
 * while it receives them, off the page's thread, instead of at each function's first call.
 */
function compileStartChunksEagerly(startChunks: readonly string[]): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-start-chunks-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own last rewrites of the code (the preload helper's table comes first in a chunk).
      order: 'post',
      handler(_options, bundle) {
        const chunks = chunksOf(bundle);
        const roots = chunks.filter((c) => c.isEntry || startChunks.includes(c.name));
        for (const chunk of staticClosure(chunks, roots)) {
          chunk.code = hint + chunk.code;
          // The source map (when built) moves down the one line the hint takes.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}

/** The chunks of `tabPages` and `loginPages`, named after their modules. */
const pageGroupsAfterGate = ['tab_pages', 'user'];
const startChunk = new RegExp(`(^|/)(${pageGroupsAfterGate.join('|')})-[\\w-]+\\.js$`);

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyMeta(loadEnv(mode, process.cwd(), 'VITE_')),
    preloadApp('/src/app_pylo/app.tsx'),
    compileStartChunksEagerly(['app', ...pageGroupsAfterGate, 'axios']),
  ],
  base: './',
  resolve: {
    alias: layerAliases(),
    // rxjs's ES2015 build: less code than its ES5 default, with no helper library.
    conditions: ['es2015', ...defaultClientConditions],
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // One style sheet for every page, linked by the page itself: a page group's code then arrives
    // without a style sheet of its own to insert and wait for (the tab pages had fourteen).
    cssCodeSplit: false,
    chunkSizeWarningLimit: 600,
    // <link rel="modulepreload"> for the dependencies of the pages that follow the start (the tab pages,
    // the login pages), so their levels of imports load at once, not one after the other while the start
    // keeps the main thread busy. Other page groups fetch their imports as they are found: inserting the
    // links cost more main-thread time at each group's first opening than it saved.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostType }) => (hostType === 'html' || startChunk.test(file) ? deps : []),
    },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  server: {
    proxy: { '/api': 'http://127.0.0.1:8787', '/h5-app': 'http://127.0.0.1:8787' },
  },
}));
