import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';

import { CustomTextField } from '../../widgets/CustomTextField';
import { IconButton } from '../../widgets/IconButton';
import type { TextController } from '../../widgets/TextController';

/** What a home tab's state offers the search field. */
export interface DoctorSearchModel {
  readonly searchController: TextController;
  searchChanged(text: string): void;
  clearSearch(): void;
}

export interface DoctorSearchProps {
  readonly search: DoctorSearchModel;
  /** The field's background where the flavour sets one. */
  readonly fillColor?: string;
}

/** The home's name search over the doctors, with its clear button. */
export function DoctorSearch({ search, fillColor }: DoctorSearchProps) {
  const changed = (text: string): void => {
    search.searchChanged(text);
  };
  const clear = (): void => {
    search.clearSearch();
  };
  const clearButton = (
    <IconButton icon={faXmark} className="home-icon-btn" label="Clear search" onClick={clear} />
  );
  return (
    <div className="home-search">
      <CustomTextField
        hint="Search Doctors.."
        controller={search.searchController}
        fillColor={fillColor}
        onChange={changed}
        suffix={clearButton}
      />
    </div>
  );
}
