export { callNumber, dialable, messageNumber } from './phoneLinks';
export { shareLink, webAddress, type ShareOutcome } from './shareLink';
