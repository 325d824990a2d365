/*
 * Lets the user choose a district and a place, each through its own dialogue, and then a hospital
 * in a sheet over the same page. The choices, the lists and the hospital sheet's open flag live in
 * the store; which dialogue is open is known only here. A tap on a selector opens its dialogue,
 * the dialogue's close hands the location to the store, and the new state comes back as the
 * selector's text. The two levels are described once in `levels`, from which both the selectors
 * and the dialogues are built.
 */
import { IonContent, IonModal, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';

import { useScreenArgs } from '../../../navigation/navigation';
import type { LocationModel } from '../../../models/LocationModel';
import { ChoiceBox } from '../../widgets/ChoiceBox';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { HospitalsListScreen } from './HospitalsListScreen';
import image3 from './images/image3.svg';
import { LocationDialogue } from './LocationDialogue';
import { LocationScreenState } from './LocationScreenState';
import { SigninLogo } from './SigninLogo';
import { useScreenState } from '../../../state/ScreenState';
import { deviceConnection } from '../../widgets/deviceConnection';
import './signin.css';
import './signinChoices.css';

/**
 * Identifies a level, both as the React key and as the value that says which dialogue is open.
 */
type Level = 'district' | 'place';
type OpenDialogue = Level | undefined;

/** One level of the choice: its selector on the screen and the dialogue that lists its places. */
interface LevelChoice {
  readonly level: Level;
  readonly label: string;
  readonly hint: string;
  readonly title: string;
  /**
   * Its `name` is what the selector shows; a location without a name counts as nothing chosen.
   */
  readonly chosen: LocationModel;
  readonly locations: readonly LocationModel[];
  /**
   * Also called with `undefined`, when the dialogue closes without a choice.
   */
  readonly choose: (location: LocationModel | undefined) => void;
}

/** District and place selection; Submit stores them and opens the hospital list over the screen. */
export function LocationScreen() {
  const { userModel } = useScreenArgs('location');
  const [store, state] = useScreenState(() => new LocationScreenState(userModel, deviceConnection));
  // One value for both levels, so at most one dialogue is asked to be open at a time.
  const [dialogue, setDialogue] = useState<OpenDialogue>(undefined);
  // Used to close the hospital sheet from inside its own content.
  const hospitalModal = useRef<HTMLIonModalElement>(null);
  const { isLoading, allLocations, districts, places, selectedDistrict, selectedPlace } = state;
  // The district first: its choice decides the places listed.
  const levels: readonly LevelChoice[] = [
    {
      level: 'district',
      label: 'District',
      hint: 'Select Hospital District',
      title: 'Select District',
      chosen: selectedDistrict,
      locations: districts,
      // Called when the dialogue has closed, so the store sees the district only after the sheet
      // is gone.
      choose: (district) => {
        store.districtChosen(district);
      },
    },
    {
      level: 'place',
      label: 'Place',
      hint: 'Select Hospital Place',
      title: 'Select Place',
      chosen: selectedPlace,
      locations: places,
      choose: (place) => {
        store.placeChosen(place);
      },
    },
  ];

  // Only the upper part of the page varies. The Submit button is outside `body` and is drawn in
  // all three cases.
  let body;
  // Tested before the empty list, so that a load with no locations yet shows the circle and not
  // "No location Found".
  if (isLoading) {
    body = (
      <div className="signin-centred">
        <LoadingCircle label="Loading places" />
      </div>
    );
  } else if (allLocations.length === 0) {
    body = (
      <div className="signin-centred">
        <p className="signin-empty">No location Found</p>
      </div>
    );
  } else {
    body = (
      <div className="signin-location-layout">
        <header className="signin-header signin-location-header">
          <SigninLogo />
          <img className="signin-header-picture" src={image3} alt="" width={250} height={250} />
          <p className="signin-header-caption signin-header-caption-bold">Live token updates</p>
        </header>
        <main className="signin-location-body">
          <h1 className="signin-location-heading">
            Please select your Hospital District and Place
          </h1>
          {levels.map((choice) => (
            <Selector
              key={choice.level}
              label={choice.label}
              value={choice.chosen.name ?? ''}
              hint={choice.hint}
              onTap={() => {
                // Records only the level; the matching dialogue below compares it with its own and
                // opens.
                setDialogue(choice.level);
              }}
            />
          ))}
        </main>
      </div>
    );
  }

  return (
    <IonPage className="signin-screen signin-location">
      <IonContent>
        <div className="signin-location-page">
          {body}
          <div className="signin-location-action">
            <button
              type="button"
              className="signin-primary-btn"
              onClick={() => {
                // Takes no arguments, because the store already holds both choices. The sheet
                // below opens when the state's `hospitalSheetOpen` turns true.
                store.submit();
              }}
            >
              Submit
            </button>
          </div>
        </div>
        {levels.map((choice) => (
          <LocationDialogue
            key={choice.level}
            isOpen={dialogue === choice.level}
            title={choice.title}
            locations={choice.locations}
            onClose={(location) => {
              // Has to run on a close without a choice as well: if the level stayed set, `isOpen`
              // would remain true and tapping the same selector again would change nothing.
              setDialogue(undefined);
              choice.choose(location);
            }}
          />
        ))}
        <IonModal
          ref={hospitalModal}
          isOpen={state.hospitalSheetOpen}
          className="signin-hospital-sheet"
          aria-label="Hospitals"
          onDidDismiss={() => {
            // The sheet can also be dismissed without the list's close button, so the store learns
            // of it here, where both ways meet.
            store.hospitalSheetClosed();
          }}
        >
          {state.hospitalSheetOpen ? (
            <HospitalsListScreen
              onClose={() => {
                // Dismisses the modal instead of telling the store directly. The flag is thus
                // still true during the closing animation, and the list stays mounted until the
                // sheet has gone.
                void hospitalModal.current?.dismiss();
              }}
            />
          ) : null}
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

interface SelectorProps {
  /** What the selector chooses, for a screen reader. */
  label: string;
  /**
   * An empty string means that nothing is chosen.
   */
  value: string;
  hint: string;
  onTap: () => void;
}

/** A light box showing the choice, or its hint while nothing is chosen; a tap opens its sheet. */
function Selector({ label, value, hint, onTap }: SelectorProps) {
  // The hint stands in for the value in both the visible text and the spoken label: with no
  // district chosen, the label is "District: Select Hospital District". The separate text class
  // lets the hint be styled differently from a real choice.
  return (
    <ChoiceBox
      className="signin-selector"
      text={value === '' ? hint : value}
      textClassName={value === '' ? 'signin-selector-hint' : 'signin-selector-value'}
      label={`${label}: ${value === '' ? hint : value}`}
      onTap={onTap}
    />
  );
}
