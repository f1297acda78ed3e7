export const helpTexts = {
  writeTo: (address: string) => `Write to ${address}`,
  call: (phone: string) => `Call ${phone}`,
  notOpened: 'Could Not Open',
  noMailApp: (address: string) => `No mail app opened. Write to ${address}.`,
  noDialler: (phone: string) => `No dialler opened. Call ${phone}.`,
};
