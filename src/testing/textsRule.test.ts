/**
 * @jest-environment node
 */
import { Linter } from 'eslint';
import path from 'node:path';


// The lint rule that keeps the user's words in texts modules is a list of syntax selectors;
// a selector that matches nothing would pass every file, so each form is tried here.
/* eslint-disable @typescript-eslint/no-require-imports -- the lint config and parser are CommonJS */
const config = require('../../eslint.config.js') as Linter.Config[];
/**
 * The parser goes into the config as an object, because a flat config takes the module itself
 * rather than its name.
 */
const parser = require('@typescript-eslint/parser') as Linter.Parser;
/* eslint-enable @typescript-eslint/no-require-imports */

// The rule's own block, as the project config has it (files, texts modules left out), on the TypeScript parser alone.
const textsBlock = config.find((block) => block.rules?.['no-restricted-syntax'] !== undefined)!;
/**
 * The first entry matches .ts and .tsx files alike, so a file that the rule's block leaves out
 * still has a parser for its TypeScript. The second entry carries the rule being tried.
 */
const probeConfig: Linter.Config[] = [
  { files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } } },
  textsBlock,
];
/**
 * File patterns are matched relative to `cwd`, here two directories above this one, so a name such
 * as src/session/Probe.tsx meets the same patterns as in the project config.
 */
const linter = new Linter({ configType: 'flat', cwd: path.resolve(__dirname, '../..') });

/**
 * The file name only selects which config entries apply; the text is linted from memory and no
 * such file has to exist. A parse error has a null `ruleId` and is filtered out, so a case
 * expecting 0 must hold code that parses.
 */
function findings(code: string, file = 'src/session/Probe.tsx'): number {
  return linter.verify(code, probeConfig, file).filter((message) => message.ruleId === 'no-restricted-syntax').length;
}

/**
 * Put before each snippet in the table. Counts cover head and snippet together, so these import
 * strings must themselves give no finding.
 */
const head = "import { Text, TextInput } from 'react-native';\nimport { showAlert } from '../ui/notices';\n";

// The last column is an exact count, not a yes or no: 'Hide' and 'Show' in one
// `accessibilityLabel` give 2, while the two strings chosen in the `screen` prop give 1. The zero
// rows guard against selectors that catch too much.
test.each([
  ['words between tags', 'export const A = () => <Text>Back to login</Text>;', 1],
  ['a placeholder', 'export const A = () => <TextInput placeholder="Search" />;', 1],
  ['a label chosen in the prop', "export const A = ({ on }: { on: boolean }) => <Text accessibilityLabel={on ? 'Hide' : 'Show'} />;", 2],
  ['a label written as a template', 'export const A = ({ n }: { n: string }) => <Text accessibilityLabel={`Close ${n}`} />;', 1],
  ['a notice', "export const a = () => showAlert('Wrong Input!', '');", 1],
  ['a menu entry', "export const entries = [{ label: 'Logout' }];", 1],
  ['a default button text', "export function f(buttonLabel = 'Okay') { return buttonLabel; }", 1],
  ['a comparison inside a text prop', "export const A = ({ k }: { k: string }) => <Text accessibilityLabel={k === 'unknown' ? k : ''} />;", 0],
  ['a test id', 'export const A = () => <Text testID="menu icon" />;', 0],
  ['words in a prop of any name', 'export const A = () => <Text saveLabel="Save " />;', 1],
  ['words chosen in a prop of any name', "export const A = ({ on }: { on: boolean }) => <Text screen={on ? 'password recovery' : 'login'} />;", 1],
  ['words written as a template in a prop of any name', 'export const A = ({ n }: { n: string }) => <Text hint={`Close ${n}`} />;', 1],
  ['a debug text in a handler prop', "const log = (text: string) => text;\nexport const A = () => <Text onLayout={() => log('laid out twice')} />;", 0],
  ['path data', 'export const A = () => <Text d="M80 48H22M48 20L20 48" />;', 0],
  ['words in a module constant', "const SAVE = 'Save now';\nexport const A = () => <Text saveLabel={SAVE} />;", 1],
  ['words in a module table', "export const ROWS = [{ caption: 'Net pay', hint: 'Last net pay' }];", 2],
  ['a pattern made at module level', "const POST_CODE = new RegExp('^GIR 0AA$');\nexport const ok = (text: string) => POST_CODE.test(text);", 0],
  ['words a data hook returns', "export function useProbe() {\n  return { emptyText: 'No records found' };\n}", 1],
  ['words a data hook written as an arrow returns', "export const useProbe = () => {\n  return { heading: `Recent payslips` };\n};", 1],
  ['a state a data hook returns', "export function useProbe() {\n  return { shown: 'failed' };\n}", 0],
  ['a text taken from a texts module', "import { sessionTexts } from './sessionTexts';\nexport const A = () => <TextInput placeholder={sessionTexts.search} />;", 0],
])('%s', (_case, code, count) => {
  expect(findings(head + code)).toBe(count);
});

// The same `label: 'Logout'` entry gives 1 in the table under Probe.tsx, so the 0 here comes from
// the file name alone.
test('a texts module may spell its words out', () => {
  expect(findings("export const probeTexts = { label: 'Logout' };", 'src/session/probeTexts.ts')).toBe(0);
});
