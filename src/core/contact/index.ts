export { callNumber, messageNumber } from './phoneLinks';
export { shareLink, webAddress } from './shareLink';
export { openMaps } from './mapsLink';
