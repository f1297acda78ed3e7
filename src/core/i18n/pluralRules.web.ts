// Every current browser has Intl.PluralRules: the polyfill is fetched only by one that lacks it.
if (typeof Intl.PluralRules !== 'function') void import('intl-pluralrules');
