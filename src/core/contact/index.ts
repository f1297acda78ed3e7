export { callNumber, messageNumber } from './phoneLinks';
export { shareLink, webAddress } from './shareLink';
export { normalisedPhone, PHONE_FIELD_LENGTH } from './phoneNumber';
