import type { VersionCheckResult } from '../repos/NewVersionPlus';
import type { VersionStatus } from '../utils/VersionStatus';

/** How a screen learns of a newer version in the store and offers it. */
export interface UpdateOffer {
  /** The store-page version check. */
  checkVersion(): Promise<VersionCheckResult>;
  /** Shows the update dialog over the screen. */
  showUpdateDialog(status: VersionStatus): void;
}

/**
 * Offers the store's newer version, if there is one, while the screen is still shown; the screen
 * is usable meanwhile and a failed check stays silent.
 */
export async function offerUpdate(offer: UpdateOffer, isShown: () => boolean): Promise<void> {
  const [failed, status] = await offer.checkVersion();
  if (failed || !status.canUpdate || !isShown()) return;
  offer.showUpdateDialog(status);
}
