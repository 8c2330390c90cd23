/*
 * Sets the lint rules for the app, the sandbox and the browser tests: shared presets come first,
 * then the project's own choices, then limits for single folders. The folder limits keep widgets
 * out of the lower layers and steer the tests to onScreen for finding text.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

/**
 * Order matters, because a later entry overrides an earlier one for the same file, so the rules
 * switched off here have to follow the Vue preset. The typescript parser is nested in
 * parserOptions so that the Vue parser still reads the file and passes on its script.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.reports/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The core and the sandbox sit below the widgets: a rule both share lives in src/api or src/utils.
  {
    files: ['src/utils/**', 'src/api/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['@/components/*'], message: 'the core never imports a widget' }] }] },
  },
  // a toast's words stand twice in the page (the toast and its live region): onScreen finds them once
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.property.name='getByText'][callee.object.name='page']", message: 'use onScreen(page, text) from e2e/fixtures' },
        { selector: "CallExpression[callee.property.name='getByText'][callee.object.property.name='page']", message: 'use onScreen(app.page, text) from e2e/fixtures' },
      ],
    },
  },
  {
    files: ['sandbox/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['**/src/components/*'], message: 'the sandbox never imports a widget' }] }] },
  },
)
