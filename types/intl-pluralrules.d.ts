// The polyfill exports nothing: loading it installs Intl.PluralRules where the engine lacks it.
declare module 'intl-pluralrules';
