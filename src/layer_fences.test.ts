/*
 * Runs the project's ESLint configuration over tiny sources built in memory and checks which
 * imports and console calls it reports. Each case pairs a source with a file path, and that path
 * decides which fences apply to it. `lint` turns the result into plain strings, so a refusal is
 * matched by its message and a permitted source by an empty list.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Only the fence rules run, without type information, so this stays fast.
const eslint = new ESLint({
  cwd: fileURLToPath(new URL('..', import.meta.url)),
  // All other rules are filtered out, so a fixture's style can't add messages to the lists
  // compared below.
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports' || ruleId === 'no-console',
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
});

/**
 * `lintText` takes the source from `code`, so `filePath` need not exist on disk; it only selects
 * the configuration.
 */
async function lint(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A syntax error has a null `ruleId` and comes out as "parse: ...", so a malformed fixture fails
  // its case instead of passing for a permitted one.
  return result.messages.map((m) => `${m.ruleId ?? 'parse'}: ${m.message}`);
}

describe('layer fences', () => {
  it.each([
    ['a kit file importing the app', 'src/z_ui/widgets/some_fixture.tsx', '@app_pylo/common/theme/qorv_theme', /src\/z_ui may not import src\/app_pylo/],
    ['a module page importing the app', 'src/qorv_module_widgets/src/page/x/x_page.tsx', '@app_pylo/common/widget/app_bar/qorv_app_bar', /may not import src\/app_pylo/],
    ['the platform importing zutil', 'src/platform/rx/some_fixture.ts', '@zutil', /platform imports nothing else of src/],
    ['zutil importing the kit', 'src/zutil/some_fixture.ts', '@z_ui/theme/z_theme', /src\/zutil may not import src\/z_ui/],
    ['the client importing module widgets', 'src/qorv_module_net/src/http/some_fixture.ts', '@qorv_module_widgets', /may not import src\/qorv_module_widgets/],
    ['a kit test importing the app', 'src/z_ui/widgets/cell/some_fixture.test.tsx', '@app_pylo/api/after_sales/text_editing_controller', /may not import src\/app_pylo/],
    ['product code importing the page harness', 'src/app_pylo/pages/x/x_page.tsx', '@test_support', /for tests only/],
    ['product code importing native fakes', 'src/z_ui/widgets/photo/some_fixture.tsx', '@platform/native/native_fakes', /for tests only/],
    ['product code importing a test server', 'src/app_pylo/api/common/some_fixture.ts', '@qorv_module_net/src/http/test_server', /for tests only/],
    ['the app climbing folders to the kit', 'src/app_pylo/pages/x/x_page.tsx', '../../../z_ui/widgets/form/v2/form', /by its alias/],
    ['a test climbing folders to the platform', 'src/z_ui/widgets/some_fixture.test.tsx', '../../platform/navigation/build_context', /by its alias/],
    ['the SMS-signing channel climbing folders to the platform', 'src/base_sms_sign/some_fixture.ts', '../platform/native/native', /by its alias/],
  ])('refuse %s', async (_name, filePath, from, message) => {
    const messages = await lint(filePath, `import { a } from '${from}';\nexport const b = a;\n`);
    // Exactly one message is expected: an import reported twice would fail here, even if both
    // texts matched.
    expect(messages).toEqual([expect.stringMatching(message)]);
  });

  it.each([
    ['the kit importing zutil and the platform', 'src/z_ui/widgets/some_fixture.tsx', ['@zutil', '@platform/navigation/build_context']],
    ['module widgets importing every layer below', 'src/qorv_module_widgets/src/some_fixture.ts', ['@qorv_module_net', '@z_ui', '@zutil', '@platform/log/logger']],
    ['the app importing itself and the modules', 'src/app_pylo/pages/x/x_page.tsx', ['../../common/theme/qorv_theme', '@qorv_module_widgets']],
    ['a test importing test support of any layer', 'src/z_ui/widgets/some_fixture.test.tsx', ['@test_support', '@qorv_module_widgets/src/test_support/fake_service', './photo/photo_test_support']],
    ['test support importing fakes', 'src/z_ui/widgets/photo/some_test_support.tsx', ['@platform/native/native_fakes']],
  ])('allow %s', async (_name, filePath, froms) => {
    // Two sources give imports of `a0` and `a1` followed by `export const b = [a0, a1];`. The
    // index keeps the names apart, as importing `a` twice would be a syntax error.
    const code = froms.map((from, i) => `import { a${i} } from '${from}';`).join('\n') + `\nexport const b = [${froms.map((_f, i) => `a${i}`).join(', ')}];\n`;
    expect(await lint(filePath, code)).toEqual([]);
  });
});

describe('console', () => {
  it.each([
    ['product code', 'src/z_ui/widgets/some_fixture.tsx', 1],
    ['the logger', 'src/platform/log/logger.ts', 0],
    ['a test', 'src/z_ui/widgets/some_fixture.test.tsx', 0],
    ['the bench', 'bench/some_fixture.ts', 0],
  ])('is refused in %s only where it must go through the logger', async (_name, filePath, errors) => {
    // Compares only the number of reports, 1 where the call is refused and 0 where it is allowed,
    // so the rule's wording may change freely.
    expect(await lint(filePath, `console.log('x');\n`)).toHaveLength(errors);
  });
});
