export { writeMail } from './mailLink';
export { callNumber, messageNumber } from './phoneLinks';
export { shareLink, webAddress } from './shareLink';
export { supportContact } from './supportContact';
