/*
 * Shows the hospital list and connects it to its store: taps, searches and refreshes go to the
 * store as calls, and their results come back only through the state read here. The first load and
 * a refresh replace the page with a spinner, while a patient lookup leaves the list in place under
 * an overlay. When a lookup succeeds, the store sets `patientSheet`, which the modal at the end
 * receives; closing that modal reports the chosen patient, or nothing, to the store.
 */
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IconButton } from '../../widgets/IconButton';
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { IonSpinner } from '../../widgets/ionic/IonSpinner';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { useState } from 'react';

import { useNavigator } from '../../../navigation/navigation';
import { AppProvider } from '../../../state/AppProvider';
import { CustomTextField } from '../../widgets/CustomTextField';
import { FullScreenDialog } from '../../widgets/FullScreenDialog';
import { TextController } from '../../widgets/TextController';
import { HospitalCard } from './HospitalCard';
import { HospitalsListScreenState } from './HospitalsListScreenState';
import { PatientSheetModal } from './PatientSheetModal';
import { useScreenState } from '../../../state/ScreenState';
import { deviceConnection } from '../../widgets/deviceConnection';
import './signinChoices.css';

export interface HospitalsListScreenProps {
  /** Closes the sheet that holds the list. */
  onClose: () => void;
}

/**
 * The hospitals of the place the user chose, filtered by name. A tap turns a hospital into the
 * app's working context: the user picks a patient there and the dashboard opens.
 */
export function HospitalsListScreen({ onClose }: HospitalsListScreenProps) {
  const nav = useNavigator();
  // The store is given navigation and the banner reset as functions, so it imports neither the
  // navigator nor `AppProvider` and can be run without a screen.
  const [store, state] = useScreenState(
    () =>
      new HospitalsListScreenState({
        ...deviceConnection,
        // The id is 283 for the legacy hospital and 0 for the others, which the dashboard's opener
        // reads from storage instead.
        openDashboard: (hospitalId) => {
          nav.replaceAll('dashboard', { hospitalId });
        },
        resetBanner: () => {
          AppProvider.of().resetBanner();
        },
      }),
  );
  // Created once and held here, not in the field, because the field is removed while `isLoading`
  // is true and the controller has to outlast that.
  const [searchController] = useState(() => new TextController());
  const { isLoading, isSearchingPatient, allHospitals, shownHospitals, patientSheet } = state;

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="signin-light-toolbar">
          <IconButton
            icon={faArrowLeft}
            slot="start"
            className="rx-icon-btn"
            label="Close"
            onClick={onClose}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent className="signin-hospitals">
        <PullToRefresh onRefresh={() => store.getHospitalData()} />
        {isLoading ? (
          <div className="signin-centred">
            <IonSpinner name="circular" aria-label="Loading hospitals" />
          </div>
        ) : (
          <FullScreenDialog isLoading={isSearchingPatient}>
            <div className="signin-hospitals-page">
              <h2 className="signin-hospitals-title">Hospitals</h2>
              <p className="signin-hospitals-line">Select a hospital you would like to visit</p>
              <CustomTextField
                hint="Search.."
                controller={searchController}
                onChange={(text) => {
                  // The store filters its full list on each change, so deleting letters brings
                  // hospitals back.
                  store.search(text);
                }}
                suffix={<FontAwesomeIcon icon={faMagnifyingGlass} aria-hidden="true" />}
              />
              <ul className="signin-hospital-list" aria-label="Hospitals">
                {shownHospitals.map((hospital) => (
                  <li key={hospital.id ?? hospital.name}>
                    <HospitalCard
                      hospital={hospital}
                      onTap={(tapped) => {
                        // Nothing waits for the promise: the lookup's progress and its result
                        // arrive through `isSearchingPatient` and `patientSheet`.
                        void store.hospitalTapped(tapped);
                      }}
                    />
                  </li>
                ))}
              </ul>
              {shownHospitals.length === 0 && (
                <p className="signin-hospitals-line" role="status">
                  {allHospitals.length === 0
                    ? 'No hospital found in this place.'
                    : 'No hospital matches your search.'}
                </p>
              )}
            </div>
          </FullScreenDialog>
        )}
      </IonContent>
      <PatientSheetModal
        sheet={patientSheet}
        onClosed={(patient) => {
          // Must be called for a close without a patient too, since this call is what clears
          // `patientSheet` in the store.
          store.patientDialogueClosed(patient);
        }}
      />
    </>
  );
}
