/*
 * Turns prepared entries into a list of doctor cards: an entry brings its own key, view and open
 * action, while look, Picture and photoSize are shared by the whole list.
 */
import type { CardEntry } from './cardEntries';
import type { DoctorPicture } from '../../widgets/DoctorPicture';
import { DoctorCard, type DoctorCardProps, type DoctorCardView } from './DoctorCard';

export type DoctorListEntry = CardEntry<DoctorCardView>;

export interface DoctorListProps {
  /**
   * Keys must be unique within the list, as React matches cards between renders by them.
   */
  readonly entries: readonly DoctorListEntry[];
  readonly look?: DoctorCardProps['look'];
  readonly Picture: DoctorPicture;
  readonly photoSize: number;
}

/** The home's doctors, one card each. */
export function DoctorList({ entries, look, Picture, photoSize }: DoctorListProps) {
  return (
    <div className="doctor-list" role="list" aria-label="Doctors">
      {entries.map((entry) => (
        <div role="listitem" key={entry.key}>
          <DoctorCard
            view={entry.view}
            look={look}
            Picture={Picture}
            photoSize={photoSize}
            onOpen={entry.onOpen}
          />
        </div>
      ))}
    </div>
  );
}
