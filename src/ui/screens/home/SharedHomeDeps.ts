import type { UserModel } from '../../../models/UserModel';
import type { AppProvider } from '../../../state/AppProvider';
import type { Connection } from '../../../state/ScreenState';
import type { UpdateOffer } from '../../../state/updateOffer';

/** What both home tabs' states take from the rest of the app alike. */
export interface SharedHomeDeps extends Connection, UpdateOffer {
  readonly appProvider: AppProvider;
  /** Place selection for the user; resolves when it closes. */
  openPlaceSelection(user: UserModel): Promise<unknown>;
}
