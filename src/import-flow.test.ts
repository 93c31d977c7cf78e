// @vitest-environment node
// The lint rule that keeps imports flowing one way sees import() as well as import declarations.
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * ESLint's no-restricted-imports looks at static import and export-from statements, while
 * no-restricted-syntax matches patterns in the syntax tree and so can reach import() calls.
 */
const rules = ['no-restricted-imports', 'no-restricted-syntax'];

describe('the import flow rule', () => {
  let eslint: ESLint;
  // The first lint builds the type information, which takes a few seconds.
  beforeAll(async () => {
    eslint = new ESLint();
    // An empty text is enough to pay that cost here, under the hook's own 60 seconds instead of
    // the first case's time limit.
    await eslint.lintText('', { filePath: 'src/config/index.ts' });
  }, 60_000);

  // The code is linted as if it stood at filePath, so the same import('../screens/meeting-room')
  // fails in app-routes.tsx and passes in lazy-pages.ts.
  const flowProblems = async (filePath: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath });
    // A message that belongs to no rule has a null ruleId, which becomes '' and matches neither
    // name.
    return result.messages.filter((m) => rules.includes(m.ruleId ?? '')).map((m) => m.message);
  };

  it.each([
    ['src/store/index.ts', "export const later = () => import('../shell/app-routes');", 'store sits below shell'],
    ['src/api/index.ts', "export const later = () => import('../store');", 'api sits below store'],
    ['src/widgets/index.ts', 'export const later = () => import("../shell");', 'widgets sits below shell'],
    [
      'src/shell/app-routes.tsx',
      "export const later = () => import('../screens/meeting-room');",
      'shell sits below screens',
    ],
    ['src/config/index.ts', "export { isType } from '../util';", 'config sits below util'],
  ])('%s: %s fails', async (filePath, code, message) => {
    // Exactly one problem is expected: an import reported by both rules, or twice by one, would
    // fail the case.
    expect(await flowProblems(filePath, code)).toEqual([expect.stringContaining(message)]);
  });

  it.each([
    // The route table loads the screens on demand.
    ['src/shell/lazy-pages.ts', "export const later = () => import('../screens/meeting-room');"],
    ['src/shell/header.tsx', "export const later = () => import('../store');"],
    ['src/shell/header.tsx', "export const later = () => import('../widgets');"],
    ['src/shell/header.tsx', "export const later = () => import('./tenant-switch');"],
    ['src/api/sign-in.ts', "export const later = () => import('@azure/msal-browser');"],
    ['src/screens/meeting-room/index.ts', "export const later = () => import('../../shell');"],
  ])('%s: %s passes', async (filePath, code) => {
    expect(await flowProblems(filePath, code)).toEqual([]);
  });
});
