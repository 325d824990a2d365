import { ScreenState } from '../../../state/ScreenState';
import { TextController } from '../../widgets/TextController';
import type { DoctorSearchModel } from './DoctorSearch';
import type { SharedHomeFields } from './SharedHomeFields';

/**
 * What both home tabs' states do alike: the full reload, the doctor search field (searching every
 * doctor whatever the department or category) and the rule of the floating refresh button.
 */
export abstract class HomeTabState<S extends SharedHomeFields<unknown, unknown>>
  extends ScreenState<S>
  implements DoctorSearchModel
{
  /** The search field's text. */
  readonly searchController = new TextController();

  /** The loads a full reload starts together, in this order. */
  protected abstract loads(): readonly Promise<unknown>[];

  /** Reloads everything, the loads side by side; resolves when all have ended. */
  getAllData(): Promise<void> {
    return Promise.all(this.loads()).then(() => undefined);
  }

  /** The fields a search text shows: the text and the doctors of the whole list it finds. */
  protected abstract searched(text: string): Partial<S>;

  /** Every change of the search text searches all doctors. */
  searchChanged(text: string): void {
    this.setState(this.searched(text));
  }

  /** The field's clear icon: an empty field, every doctor. */
  clearSearch(): void {
    this.searchController.clear();
    this.searchChanged('');
  }

  /** The floating refresh button: only while no doctor is listed and the search is empty. */
  get showRefreshButton(): boolean {
    return this.state.filteredDoctors.length === 0 && this.state.searchText === '';
  }
}
