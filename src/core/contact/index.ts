export { writeMail } from './mailLink';
export { callNumber, messageNumber } from './phoneLinks';
export { shareLink, shareText, webAddress, type ShareOutcome } from './shareLink';
export { supportContact } from './supportContact';
