export { writeMail } from './mailLink';
export { callNumber, messageNumber } from './phoneLinks';
export { openMaps } from './mapsLink';
export { normalisedPhone, PHONE_FIELD_LENGTH } from './phoneNumber';
export { shareLink, shareText, webAddress, type ShareOutcome } from './shareLink';
export { supportContact } from './supportContact';
