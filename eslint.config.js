import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers of src, lowest first: each may import itself and the layers before it.
const layers = ['platform', 'zutil', 'z_ui', 'qorv_module_net', 'qorv_module_widgets', 'app_pylo'];

// Files that only tests may import: fakes, test servers, mounting helpers.
const testSupportFiles = [
  '**/test_support/**',
  '**/*_test_support.{ts,tsx}',
  '**/testing/**',
  '**/native_fakes.ts',
  '**/recording_fake.ts',
  '**/fake_service.ts',
  '**/mount_test_navigator.tsx',
  '**/api_test_server.ts',
  '**/test_server.ts',
];
// The same files as import paths (written without an extension).
const testSupportImport = String.raw`(^|/|@)(test_support|testing)(/|$)|_test_support$|(^|/)(native_fakes|recording_fake|fake_service|mount_test_navigator|api_test_server|test_server)$`;
const testFiles = ['**/*.test.{ts,tsx,mjs}', 'tests/**'];

const layerPatterns = (layer, { exceptTestSupport }) =>
  layers.slice(layers.indexOf(layer) + 1).map((above) => ({
    regex: `${exceptTestSupport ? `^(?!.*(${testSupportImport}))` : ''}(^|.*/)@?${above}(/|$)`,
    message: `src/${layer} may not import src/${above}: ${layer === 'platform' ? 'platform imports nothing else of src' : `it sits below ${above}`}.`,
  }));
const testSupportPattern = { regex: testSupportImport, message: 'Test support and fakes are for tests only.' };
// Every folder of src is a layer with an alias (tsconfig.json's paths); another layer is imported by it.
const srcLayers = [...layers, 'base_sms_sign', 'test_support'];
const climbPattern = {
  regex: String.raw`^(\.\./)+(${srcLayers.join('|')})(/|$)`,
  message: 'Import another layer of src by its alias (@z_ui/..., @platform/...), not by climbing folders.',
};
const fence = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'bench/out'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      // Interface methods are async so that every implementation returns a promise, awaiting or not.
      '@typescript-eslint/require-await': 'off',
      // The five no-unsafe rules: decoded JSON, axios bodies and test doubles are untyped by nature and are
      // checked by the lenient readers (ZJSON, ZValue) where they are read, not at every assignment.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      // `any` marks the same untyped boundaries (JSON, generic factories) and is left to review.
      '@typescript-eslint/no-explicit-any': 'off',
      // Numbers, enums and lossless numbers go into texts and log lines by their text form on purpose.
      '@typescript-eslint/restrict-template-expressions': 'off',
      // The upload request fails with its own missing-file text, which callers show as it is.
      '@typescript-eslint/only-throw-error': 'off',
      // A caught failure is passed on as it was thrown, whatever its type.
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      'no-console': 'error',
      // Kit state objects are kept in refs and read while rendering, as the controllers they stand for.
      'react-hooks/refs': 'off',
      // Effects reset local state when their inputs change (a new route, a new list), by design.
      'react-hooks/set-state-in-effect': 'off',
      // Controllers and form models are mutable objects that notify their listeners themselves.
      'react-hooks/immutability': 'off',
    },
  },
  { files: ['src/**'], rules: fence([climbPattern]) },
  // Layer fences: product code keeps to its layer and never reaches test support.
  ...layers.map((layer) => ({
    files: [`src/${layer}/**`],
    ignores: [...testFiles, ...testSupportFiles],
    rules: fence([...layerPatterns(layer, { exceptTestSupport: false }), testSupportPattern, climbPattern]),
  })),
  { files: ['demo-service/**'], ignores: [...testFiles, ...testSupportFiles], rules: fence([testSupportPattern]) },
  // Tests and test support keep to the fences too, but may use the test support of any layer.
  ...layers.map((layer) => ({
    files: [...testFiles, ...testSupportFiles].map((pattern) => `src/${layer}/${pattern}`),
    rules: fence([...layerPatterns(layer, { exceptTestSupport: true }), climbPattern]),
  })),
  {
    // The logger's own sink, the command-line tools, the stand-in's logger and start-up error, and tests print by design.
    files: ['src/platform/log/logger.ts', 'bench/**', '.ci/**', 'demo-service/logger.ts', 'demo-service/main.ts', ...testFiles],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
