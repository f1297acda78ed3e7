export { useSingleSend } from './useSingleSend';
