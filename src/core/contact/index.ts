export { callNumber, messageNumber } from './phoneLinks';
export { shareLink, webAddress } from './shareLink';
export { mapsAddress, openMaps } from './mapsLink';
