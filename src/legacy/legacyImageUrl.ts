import { settings } from '../config/settings';

/** The legacy service's picture folder, under its base address. */
const UPLOADS = 'uploads/';

/**
 * The address of a picture the legacy service names ("dimg" of a doctor or booking, "bannerimg" of
 * a banner), or nothing when there is no name. The name is escaped so that it can only name a
 * file inside the folder.
 */
export function legacyImageUrl(imageName: string | null | undefined): string | undefined {
  const name = imageName?.trim() ?? '';
  if (name === '') return undefined;
  return `${settings().legacyBaseUrl}${UPLOADS}${encodeURIComponent(name)}`;
}
