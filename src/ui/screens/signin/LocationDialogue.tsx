/*
 * Lets the user pick one location in a sheet and reports the result once the sheet has gone. The
 * outer component owns the modal and turns its dismissal into `onClose`; the body owns the search
 * and the list. A choice travels from the body through `close` into the modal's `dismiss` as data,
 * and comes back out in the dismiss event.
 */
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IonContent, IonHeader, IonModal } from '@ionic/react';
import { IonFooter } from '../../widgets/ionic/IonFooter';
import { useRef, useState } from 'react';

import { LocationModel } from '../../../models/LocationModel';
import { ChoiceList } from '../../widgets/ChoiceList';
import { CloseButton } from '../../widgets/CloseButton';
import { CustomTextField } from '../../widgets/CustomTextField';
import { TextController } from '../../widgets/TextController';
import { filterByName } from './locationSelection';
import './signinChoices.css';

export interface LocationDialogueProps {
  isOpen: boolean;
  /** "Select District" or "Select Place". */
  title: string;
  /**
   * The list to choose from, unfiltered; the search works on it without changing it.
   */
  locations: readonly LocationModel[];
  /** The sheet has closed, with the location tapped or with nothing. */
  onClose: (location: LocationModel | undefined) => void;
}

/**
 * A sheet that chooses one location: the title and a search field pinned at the top, one card per
 * location and a "Cancel" at the bottom. The search keeps the locations whose name contains its
 * text in any case.
 */
export function LocationDialogue({ isOpen, title, locations, onClose }: LocationDialogueProps) {
  // Needed to dismiss the sheet with the tapped location attached, which setting `isOpen` to false
  // could not carry.
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="signin-location-sheet"
      aria-label={title}
      onDidDismiss={(event) => {
        const data: unknown = event.detail.data;
        // The event's data is untyped, and a dismissal may bring none, so only a real
        // `LocationModel` instance counts as a choice. A plain object with the same fields would
        // be reported as `undefined`.
        onClose(data instanceof LocationModel ? data : undefined);
      }}
    >
      {isOpen ? (
        <LocationDialogueBody
          title={title}
          locations={locations}
          close={(location) => {
            // Does not call `onClose` itself: the dismiss handler above does, so a tap is reported
            // once and by the same path as other dismissals.
            void modal.current?.dismiss(location);
          }}
        />
      ) : null}
    </IonModal>
  );
}

interface BodyProps {
  title: string;
  locations: readonly LocationModel[];
  close: (location: LocationModel | undefined) => void;
}

/**
 * Mounted only while the sheet is open, so each opening starts with a new search controller and
 * the whole list.
 */
function LocationDialogueBody({ title, locations, close }: BodyProps) {
  const [search] = useState(() => new TextController());
  const [shown, setShown] = useState<readonly LocationModel[]>(locations);
  return (
    <>
      <IonHeader className="ion-no-border signin-sheet-header">
        <h2 className="signin-sheet-title">{title}</h2>
        <CustomTextField
          hint="Search.."
          controller={search}
          onChange={(text) => {
            // Filters `locations`, not `shown`, so a shorter search text can bring back entries
            // that a longer one removed.
            setShown(filterByName(locations, text));
          }}
          suffix={<FontAwesomeIcon icon={faMagnifyingGlass} aria-hidden="true" />}
        />
      </IonHeader>
      <IonContent className="signin-sheet-content">
        <ChoiceList
          choices={shown}
          keyOf={(location) => location.id ?? location.name}
          nameOf={(location) => location.name}
          close={close}
          label={title}
          className="signin-location-list"
          entryClassName="signin-location-card"
        />
      </IonContent>
      <IonFooter className="ion-no-border signin-sheet-footer">
        <CloseButton close={close} className="signin-secondary-btn">
          Cancel
        </CloseButton>
      </IonFooter>
    </>
  );
}
