import { ZvConfig } from '../../zvkit';

/** The service page: the web mall's origin, "/mobile/" and the setting's `url`, joined as they come. */
export const servicePageUrl = (url: unknown, origin: string = ZvConfig.PC_DOMAIN): string =>
  `${origin}/mobile/${typeof url === 'string' ? url : ''}`;

/** The QQ number of a row, as the mall sent it; nothing for a row without one. */
export const rowNumber = (contactNumber: unknown): string | undefined => {
  const number = typeof contactNumber === 'number' ? String(contactNumber) : contactNumber;
  return typeof number === 'string' && number !== '' ? number : undefined;
};
