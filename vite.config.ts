import { defineConfig, loadEnv, type Plugin } from 'vite';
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

/**
 * The entry only starts the stored session's read and imports the app: the page itself fetches
 * the app's chunk, its imports and its styles, so they arrive while the entry runs.
 */
function preloadApp(appModule: string): Plugin {
  return {
    name: 'preload-app',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const app = chunks.find((c) => c.facadeModuleId?.endsWith(appModule));
        if (!app) throw new Error(`preload-app: no chunk for ${appModule}`);
        const html = chunks.find((c) => c.isEntry);
        const linked = new Set([html?.fileName, ...(html?.imports ?? [])]);
        const scripts: string[] = [];
        const styles = new Set<string>();
        const visit = (file: string) => {
          if (linked.has(file) || scripts.includes(file)) return;
          const chunk = chunks.find((c) => c.fileName === file);
          if (!chunk) return;
          scripts.push(file);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          chunk.imports.forEach(visit);
        };
        visit(app.fileName);
        const link = (rel: string, file: string) => ({ tag: 'link', attrs: { rel, crossorigin: true, href: `./${file}` }, injectTo: 'head' as const });
        return [...[...styles].map((file) => link('stylesheet', file)), ...scripts.map((file) => link('modulepreload', file))];
      },
    },
  };
}

/** The chunks of `tabPages` and `loginPages`, named after their modules. */
const startChunk = /(^|\/)(tab_pages|user)-[\w-]+\.js$/;

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicyMeta(loadEnv(mode, process.cwd(), 'VITE_')), preloadApp('/src/app_pylo/app.tsx')],
  base: './',
  resolve: { alias: layerAliases() },
  build: {
    target: 'es2022',
    sourcemap: false,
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
