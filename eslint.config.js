const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

const pressRules = require('./scripts/lintPressables');

const noticeImports = {
  name: 'react-native',
  importNames: ['Alert', 'ToastAndroid'],
  message: 'Use the notices in src/ui/notices.',
};

/** A folder's import rule; each block restates the notice rule, as a later block replaces the rule whole. */
function importRule(...patterns) {
  return ['error', { paths: [noticeImports], patterns }];
}

const folders = (names) => names.flatMap((name) => [`src/${name}/**/*.ts`, `src/${name}/**/*.tsx`]);
const featureFolders = ['expenses', 'employer', 'payslips', 'records'];
const homeRule = { group: ['../home', '../home/*'], message: 'Feature folders sit below the home screens; move what both need to session or ui.' };

// What the user reads is written in a texts module (`*Texts.ts`, `texts.ts`), once. Refused
// elsewhere: any string in JSX, in the props that name or caption something and in notices;
// words (a letter and a space) in any other prop but the ones nobody reads, in a module
// constant and in what a data hook returns to draw.
const LETTERS = '/[A-Za-z]/';
const WORDS = '/[A-Za-z].*\\s|\\s.*[A-Za-z]/';
const TEXT_PROPS = '/^(label|placeholder|title|accessibilityLabel|aria-label|accessibilityHint|text|message|caption|buttonLabel|actionLabel|unknownMessage)$/';
const UNREAD_PROPS = '/^(testID|nativeID|key|id|d)$/';
const NOTICE_CALLS = '/^(showAlert|showConfirmation|showShortMessage|refuse|alert)$/';
const otherProp = `JSXAttribute:not([name.name=${TEXT_PROPS}]):not([name.name=${UNREAD_PROPS}])`;
const moduleConstant = ':matches(Program, ExportNamedDeclaration) > VariableDeclaration';
const dataHook = ':matches(FunctionDeclaration[id.name=/^use[A-Z]/], VariableDeclarator[id.name=/^use[A-Z]/] > :function)';
const textsOutsideTexts = [
  'error',
  ...[
    `JSXText[value=${LETTERS}]`,
    `JSXAttribute[name.name=${TEXT_PROPS}] > Literal[value=${LETTERS}]`,
    `JSXAttribute[name.name=${TEXT_PROPS}] > JSXExpressionContainer Literal[value=${LETTERS}]:not(BinaryExpression > Literal)`,
    `JSXAttribute[name.name=${TEXT_PROPS}] TemplateElement[value.raw=${LETTERS}]`,
    `${otherProp} > Literal[value=${WORDS}]`,
    `${otherProp} > JSXExpressionContainer Literal[value=${WORDS}]:not(BinaryExpression > Literal):not(JSXExpressionContainer :function Literal)`,
    `${otherProp} TemplateElement[value.raw=${WORDS}]:not(JSXExpressionContainer :function TemplateElement)`,
    `Property[key.name=${TEXT_PROPS}] > Literal[value=${LETTERS}]`,
    `AssignmentPattern[left.name=${TEXT_PROPS}] > Literal[value=${LETTERS}]`,
    `CallExpression[callee.name=${NOTICE_CALLS}] > Literal[value=${LETTERS}]`,
    `CallExpression[callee.property.name=${NOTICE_CALLS}] > Literal[value=${LETTERS}]`,
    `${moduleConstant} :matches(Literal[value=${WORDS}], TemplateElement[value.raw=${WORDS}]):not(:function *):not(NewExpression[callee.name=RegExp] *):not(Property[key.name=${TEXT_PROPS}] > Literal)`,
    `${dataHook} ReturnStatement :matches(Literal[value=${WORDS}], TemplateElement[value.raw=${WORDS}])`,
  ].map((selector) => ({ selector, message: 'A text the user reads belongs in its folder\'s texts module.' })),
];
const textModules = ['**/*Texts.ts', '**/texts.ts', '**/*.test.ts', '**/*.test.tsx', '**/testKit.tsx', '**/*TestKit.tsx'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*', '.sandbox-data/*', 'web-build/*', 'android/*', 'ios/*', 'tsconfig.web.json'] },
  {
    rules: {
      // Screens are reached through the route table only; a circle means a layer imports upwards.
      'import/no-cycle': 'error',
      // Packages first, then our own modules from the farthest folder in; each run in name order.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', 'parent', ['sibling', 'index']],
          'newlines-between': 'ignore',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': ['error', { paths: [noticeImports] }],
    },
  },
  {
    // The accessibility props must be ones the platforms know, and touchables are never nested.
    // Left out: hints (every named control would gain a spoken text it does not have), roles or
    // label-and-hint on every touchable and input (fields are named by their placeholder, and
    // some touchables are hidden on purpose), and the iOS colour-inversion flag on images.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: Object.fromEntries(
      Object.entries(a11y.configs.all.rules).filter(
        ([rule]) =>
          ![
            'react-native-a11y/has-accessibility-hint',
            'react-native-a11y/has-valid-accessibility-descriptors',
            'react-native-a11y/has-valid-accessibility-ignores-invert-colors',
          ].includes(rule),
      ),
    ),
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { press: pressRules },
    rules: { 'press/pressables': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: textModules,
    rules: { 'no-restricted-syntax': textsOutsideTexts },
  },
  {
    // The platform layer is the lowest: what it needs from above is passed in.
    files: folders(['platform']),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': importRule({
        group: ['../*', '!../platform', '!../platform/*'],
        message: 'The platform layer imports nothing from the folders above it; pass it in, or move it here.',
      }),
    },
  },
  {
    // The widgets are built on the platform layer only.
    files: folders(['ui']),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': importRule({
        group: ['../*', '!../platform', '!../platform/*', '!../ui', '!../ui/*'],
        message: 'The widgets import nothing but the platform layer; screens pass in what a widget shows.',
      }),
    },
  },
  {
    files: folders(featureFolders),
    rules: { 'no-restricted-imports': importRule(homeRule) },
  },
  {
    // The employer's screens share the expense records and widgets, through what that folder offers.
    files: folders(['employer']),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': importRule(homeRule, { group: ['../expenses/*'], message: 'Import it from ../expenses.' }),
    },
  },
  {
    // The tab shell takes the tabs' screens from its one module of them, so that home and the
    // feature folders do not tie each other (the feature folders already import nothing of home).
    files: folders(['home']),
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/home/tabScreens.ts'],
    rules: {
      'no-restricted-imports': importRule({
        group: featureFolders.flatMap((name) => [`../${name}`, `../${name}/*`]),
        message: 'Home takes the feature screens it shows from src/home/tabScreens.ts.',
      }),
    },
  },
  {
    // The routes, their parameters and records, the address forms and navigation: every folder
    // imports them, so they import nothing but the widgets and the platform layer. What needs the
    // features (the route table, the lazy screens, the address checks) is in src/root.
    files: folders(['app']),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': importRule({
        group: ['../*', '!../app', '!../app/*', '!../platform', '!../platform/*', '!../ui', '!../ui/*'],
        message: 'src/app is what every folder imports: it imports nothing but ui and platform; put what needs more in src/root.',
      }),
    },
  },
]);
