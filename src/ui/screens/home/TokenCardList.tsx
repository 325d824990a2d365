import type { CardEntry } from './cardEntries';
import type { DoctorPicture } from '../../widgets/DoctorPicture';
import { TodayTokenCard, type TokenCardView } from './TodayTokenCard';

export type TokenCardEntry = CardEntry<TokenCardView>;

export interface TokenCardListProps {
  /** The home's strip or the legacy booking lists. */
  readonly className: string;
  readonly label: string;
  readonly entries: readonly TokenCardEntry[];
  readonly Picture: DoctorPicture;
  /** The hospital offers the live queue: each card has the "Live Status" badge. */
  readonly showLive: boolean;
}

/** Token cards in a list, each opening its token. */
export function TokenCardList({
  className,
  label,
  entries,
  Picture,
  showLive,
}: TokenCardListProps) {
  return (
    <div className={className} role="list" aria-label={label}>
      {entries.map((entry) => (
        <div role="listitem" key={entry.key}>
          <TodayTokenCard
            view={entry.view}
            Picture={Picture}
            showLive={showLive}
            onOpen={entry.onOpen}
          />
        </div>
      ))}
    </div>
  );
}
