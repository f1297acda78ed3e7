// Hermes has no Intl.PluralRules; the polyfill steps in only where the engine lacks it.
import 'intl-pluralrules';
