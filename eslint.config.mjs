import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundariesPlugin from './tools/eslint/boundaries.mjs';

/** Packages that only the platform layer may import. */
const PLATFORM_PACKAGES = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-file-system',
  'expo-file-system/*',
  'react-native-webview',
  '@react-navigation/*',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
  '@wuba/react-native-echarts',
  'expo-contacts',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-qrcode-svg',
];

const CLASS_COMPONENT_RULE = {
  selector:
    'ClassDeclaration[superClass.name=/^(Component|PureComponent|BaseScreen)$/], ClassDeclaration[superClass.property.name=/^(Component|PureComponent)$/]',
  message: 'Screens and widgets are function components; subclassing is not used here.',
};

/** A control's state reaches both the phone and the browser in its aria form only. */
const ACCESSIBILITY_STATE_RULE = {
  selector: "JSXAttribute[name.name='accessibilityState']",
  message:
    'Say the state with aria-checked, aria-selected, aria-disabled or aria-expanded: the browser drops accessibilityState, and the phone reads both.',
};

/** The app's palette and the platform's: the only files that spell a colour. */
const PALETTES = ['src/kit/constants/COLOR.ts', 'src/platform/palette.ts'];
const COLOUR_MESSAGE =
  'Take the colour from COLOR (src/kit/constants/COLOR.ts; PLATFORM_COLOR in src/platform), adding it there when it is new.';
const COLOUR_LITERAL_RULES = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: COLOUR_MESSAGE },
  { selector: 'Literal[value=/^rgba?\\(/]', message: COLOUR_MESSAGE },
  { selector: 'Literal[value=/^(black|white)$/]', message: COLOUR_MESSAGE },
  {
    selector:
      'TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
    message: COLOUR_MESSAGE,
  },
];

/** Parts of React Native that are platform services: the platform layer wraps them. */
const PLATFORM_SERVICES = ['Platform', 'BackHandler', 'Linking', 'NativeModules', 'RefreshControl'];

const PLATFORM_RULE = {
  paths: [
    {
      name: 'react-native',
      importNames: PLATFORM_SERVICES,
      message: 'Use the platform layer in src/platform/ instead.',
    },
  ],
  patterns: [{ group: PLATFORM_PACKAGES, message: 'Use the platform layer in src/platform/ instead.' }],
};

/** `request` is called by the remote road alone (src/kit/store/remote.ts). */
const REQUEST_RULE = {
  regex: '(^|/)http/request$|^\\./request$',
  importNames: ['request'],
  message: 'Call the backends through remote() or callRemote() in @/kit/store/remote.',
};

/**
 * The timed fetch: for the calls made before a session exists (the sign-in, the version check, the
 * first-password change, the SMS code, the password reset, the registration and the activation),
 * which `request` refuses because it needs a session.
 */
const TIMED_FETCH_RULE = {
  regex: '(^|/)http/timedFetch$',
  message: 'Call the backends through remote() or callRemote() in @/kit/store/remote.',
};

/** The platform's HTTP client: for `request` itself and the document upload, which needs progress and abort. */
const HTTP_CLIENT_RULE = {
  name: '@/platform/http',
  importNames: ['httpClient'],
  message: 'Call the backends through remote() or callRemote() in @/kit/store/remote.',
};

/** The import restrictions of app code, with the named roads of the remote calls let through. */
function restrictedImports({ allowRequest = false, allowHttpClient = false, allowTimedFetch = false } = {}) {
  return [
    'error',
    {
      paths: [...PLATFORM_RULE.paths, ...(allowHttpClient ? [] : [HTTP_CLIENT_RULE])],
      patterns: [
        ...PLATFORM_RULE.patterns,
        ...(allowRequest ? [] : [REQUEST_RULE]),
        ...(allowTimedFetch ? [] : [TIMED_FETCH_RULE]),
      ],
    },
  ];
}

/**
 * The run-time records are read in the kit, the session's subsystem and the composition root only;
 * feature code asks the kit's readers (`currentUser()`, `optionLists()`, @/kit/session/runTime) and
 * marks unsaved input with `useUnsavedInput()`, and its tests set what they need through the test
 * kit (`releaseTapGuard()`, `setHosts()`, …). Their types may be named anywhere.
 */
const RUN_TIME_RECORDS_RULE = {
  regex: '(^|/)session/GlobalVariable$',
  importNames: ['GlobalVariable', 'resetGlobalVariable'],
  allowTypeImports: true,
  message:
    'Read the run-time records through currentUser(), optionLists() or @/kit/session/runTime; mark unsaved input with useUnsavedInput(); tests set them through @/app/testing.',
};

/**
 * A subsystem's table of its later slices names every reducer's code: the store's entries name it by
 * type and the test kit reads it; app code puts each slice in place where it uses it.
 */
const SLICE_TABLE_RULE = {
  regex: '^(\\./|@/[a-z]+/)slices$',
  allowTypeImports: true,
  message: 'Import the reducer and call injectSlice() with it where the slice is used.',
};

/** Code that may read and write the run-time records itself. */
const RUN_TIME_RECORD_OWNERS = ['src/kit/**', 'src/core/**', 'src/app/**', 'src/platform/**'];

/** Tests reach the backends as they like: they check the road itself, or read the stand-in. */
const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist*/',
      '.cache/',
      'bench/floor/',
      'bench/out/',
      '.expo/',
      '*.config.js',
      'jest.setup.js',
      'jest.testKit.js',
      'babel.config.js',
      'metro.config.js',
      'scripts/*.cjs',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrictedImports() },
  },
  {
    files: ['src/kit/store/remote.ts'],
    rules: { 'no-restricted-imports': restrictedImports({ allowRequest: true }) },
  },
  {
    // Calls made before a session exists, and the sign-out, which names the session it ends.
    files: [
      'src/core/session/signIn.ts',
      'src/core/session/sessionActions.ts',
      'src/core/welcome/versionCheck.ts',
      'src/core/welcome/versionCheckRequest.ts',
      'src/account/ownUser/actions.ts',
      'src/account/preSignIn/preSignInCalls.ts',
    ],
    rules: { 'no-restricted-imports': restrictedImports({ allowTimedFetch: true }) },
  },
  {
    // The document upload reports its progress and can be aborted, which `request` cannot do.
    files: ['src/kit/http/request.ts', 'src/forms/scan/documentUpload.ts'],
    rules: { 'no-restricted-imports': restrictedImports({ allowHttpClient: true }) },
  },
  {
    files: TEST_FILES,
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': restrictedImports({
        allowRequest: true,
        allowHttpClient: true,
        allowTimedFetch: true,
      }),
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...RUN_TIME_RECORD_OWNERS, ...TEST_FILES],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [RUN_TIME_RECORDS_RULE, SLICE_TABLE_RULE] },
      ],
    },
  },
  {
    files: TEST_FILES,
    ignores: RUN_TIME_RECORD_OWNERS,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [RUN_TIME_RECORDS_RULE] }] },
  },
  {
    files: RUN_TIME_RECORD_OWNERS,
    ignores: ['src/platform/**', ...TEST_FILES],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [SLICE_TABLE_RULE] }] },
  },
  {
    // A subsystem's slice table names its reducers by type only: their code arrives with the screens.
    files: ['src/*/reducers.ts'],
    ignores: ['src/core/reducers.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            RUN_TIME_RECORDS_RULE,
            SLICE_TABLE_RULE,
            {
              group: ['./*', '../*'],
              allowTypeImports: true,
              message:
                'Name the reducer with `import type`; the code that uses the slice calls injectSlice() with it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    plugins: { local: boundariesPlugin },
    rules: { 'local/boundaries': 'error' },
  },
  {
    // A module or a function that outgrows these is cut along its seams: sections into modules, a
    // component into its hooks and its view.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'max-lines': ['error', { max: 600 }],
      'max-lines-per-function': ['error', { max: 200 }],
    },
  },
  {
    // Screens are function components on the screen kit.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', CLASS_COMPONENT_RULE, ACCESSIBILITY_STATE_RULE] },
  },
  {
    // Colours come from the palettes; tests may spell the values they check.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, ...PALETTES],
    rules: {
      'no-restricted-syntax': [
        'error',
        CLASS_COMPONENT_RULE,
        ACCESSIBILITY_STATE_RULE,
        ...COLOUR_LITERAL_RULES,
      ],
    },
  },
);
