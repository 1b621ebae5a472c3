/*
 * Runs the naming rule through the project's real ESLint configuration on short pieces of source
 * held in the tables below. Each row pairs a path with code, and a helper returns the messages the
 * naming rule gave. The first table expects none; the second expects exactly one with a telling
 * fragment.
 */
import path from 'node:path';

import { Linter } from 'eslint';

const root = path.resolve(__dirname, '..');
// The project's own config, so that the files the rule covers and exempts are tested too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: Linter.Config[] = require('../eslint.config.js');
const linter = new Linter({ cwd: root });

/**
 * The code is passed as text and the path only selects config blocks and feeds the rule, so the
 * file need not exist. Messages of other rules are dropped, but fatal ones stay: otherwise a
 * snippet that fails to parse would pass as accepted.
 */
function fileNameProblems(file: string, code: string): string[] {
  return linter
    .verify(code, config, path.join(root, file))
    .filter((message) => message.ruleId === 'savolo/file-names' || message.fatal)
    .map((message) => message.message);
}

// The route row passes only because the config exempts src/app: its kebab case name would fail the
// rule's first check.
test.each([
  ['a component named after its file', 'src/calculator/Cost.tsx', 'export function Cost() {\n  return null;\n}\n'],
  [
    'a wrapped default export',
    'src/shell/RootLayout.tsx',
    'function RootLayout() {\n  return null;\n}\nexport default wrap(RootLayout);\n',
  ],
  ['a platform variant', 'src/services/openUrl.web.ts', 'export function openUrl() {}\n'],
  ['a hook', 'src/store/useDraftId.ts', 'export function useDraftId() {}\n'],
  ['a module with several exports', 'src/shell/laterScreens.tsx', 'export const A = 1;\nexport function b() {}\n'],
  ['a route file', 'src/app/currency-picker.tsx', 'export { CurrencyPicker as default } from "x";\n'],
  ['a test beside a component', 'src/calculator/Cost.test.tsx', 'test("x", () => {});\n'],
  ['a type beside no component', 'src/calculator/form.tsx', 'export type Fields = { price: string };\n'],
])('accepts %s', (_case, file, code) => {
  expect(fileNameProblems(file, code)).toEqual([]);
});

test.each([
  ['kebab case', 'src/store/use-draft.ts', 'export function useDraft() {}\n', 'camelCase'],
  ['snake case', 'src/domain/discount_math.ts', 'export const a = 1;\n', 'camelCase'],
  ['a component in a .ts file', 'src/calculator/Cost.ts', 'export const Cost = 1;\n', '.tsx'],
  ['a component file without its component', 'src/history/Card.tsx', 'export function CardItem() {}\n', '(Card)'],
  ['a hook file without its hook', 'src/store/useDraft.ts', 'export function useDraftId() {}\n', '(useDraft)'],
  ['a lone component in a camelCase file', 'src/calculator/cost.tsx', 'export function Cost() {}\n', 'Cost.tsx'],
  ['a kit file', 'packages/ui/src/controls/pill-view.tsx', 'export function PillView() {}\n', 'camelCase'],
])('refuses %s', (_case, file, code, hint) => {
  const problems = fileNameProblems(file, code);
  // The rule stops at its first finding, so one bad name gives one message even when several
  // checks would fail.
  expect(problems).toHaveLength(1);
  // The hint shows which check fired: '(Card)' comes from the missing component message, while
  // 'Cost.tsx' is the name proposed for cost.tsx.
  expect(problems[0]).toContain(hint);
});
