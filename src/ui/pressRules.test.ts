/*
 * Runs the press rule alone over small JSX snippets and compares the message ids it reports. An
 * empty list means the snippet is accepted. The file name given to the linter counts too, because
 * the same markup can be refused in one file and allowed in another.
 */
import { Linter } from 'eslint';

// The lint rule that keeps every pressed control a pressable the keyboard can reach.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rule is plain CommonJS, as the lint config loads it
const pressRules = require('../../scripts/lintPressables');

function findings(code: string, filename = 'src/records/Screen.tsx'): string[] {
  const linter = new Linter({ configType: 'flat' });
  const config = [
    {
      files: ['**/*.tsx'],
      plugins: { press: pressRules },
      rules: { 'press/pressables': 'error' },
      languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
    },
  ] as Linter.Config[];
  // A message without an id, such as a parse error, comes back as its text, so a broken snippet
  // cannot pass for an accepted one.
  return linter.verify(code, config, filename).map((message) => message.messageId ?? message.message);
}

test.each([
  ['a Text with onPress', '<Text onPress={go}>Open</Text>', ['pressableText']],
  ['a Text in a Pressable', '<Pressable accessibilityRole="button" onPress={go}><Text>Open</Text></Pressable>', []],
  ['a Pressable read out as a link', '<Pressable accessibilityRole="link" onPress={go}><Text>Open</Text></Pressable>', ['linkPressable']],
  ['a link by the role prop', '<Pressable role={"link"} onPress={go} />', ['linkPressable']],
  ['the kit\'s link', '<LinkPressable onPress={go}><Text>Open</Text></LinkPressable>', []],
])('%s', (_case, jsx, expected) => {
  expect(findings(`const view = ${jsx};`)).toEqual(expected);
});

// Under the default `Screen.tsx` name, a link-role Pressable gives `linkPressable`; only the path
// differs here.
test('the kit\'s link itself may be a Pressable read out as a link', () => {
  expect(findings('const view = <Pressable accessibilityRole="link" onPress={go} />;', 'src/ui/LinkPressable.tsx')).toEqual([]);
});
