export { ACCOUNT_SCOPE, accountKey, useAccountKey } from './accountKey';
export { useFocusRefetch } from './useFocusRefetch';
