/*
 * Draws the stored patient's card and details and turns taps into calls on the ProfileScreenState
 * held in `store`. What is shown comes from `fields`, and taps change it through the store's
 * methods. The state reaches back through two callbacks, one that asks for an Op No in a dialog
 * and one that opens the login screen. Switching or adding a patient is a round trip: newPatient
 * sets `patientSheet`, PatientSheetModal receives it, and onClosed hands the outcome to
 * patientDialogueClosed, for which newPatient is waiting.
 */
import { faCirclePlus } from '@fortawesome/free-solid-svg-icons/faCirclePlus';
import { faPenToSquare } from '@fortawesome/free-solid-svg-icons/faPenToSquare';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IconButton } from '../../widgets/IconButton';
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { type ReactNode } from 'react';

import { useNavigator } from '../../../navigation/navigation';
import { IntExtensions } from '../../../utils/IntExtensions';
import { UtilFunctions } from '../../../utils/UtilFunctions';
import { LoadingCircle } from '../../widgets/LoadingCircle';
import { RxDialog } from '../../widgets/RxDialog';
import { TextController } from '../../widgets/TextController';
import { useScreenState } from '../../../state/ScreenState';
import { PatientSheetModal } from '../signin/PatientSheetModal';
import { ProfileScreenState, showsOpNumber } from './ProfileScreenState';
import { deviceConnection } from '../../widgets/deviceConnection';
import '../../widgets/widgets.css';
import '../signin/signin.css';
import './profile.css';

/** The "Change Op Number" dialog: the confirmed text, or undefined when cancelled. */
async function askOpNumber(current: string): Promise<string | undefined> {
  // Seeded with the current number so the user edits it instead of retyping it, and kept in a
  // variable because the text is read from it after the dialog closes.
  const controller = new TextController(current);
  const confirmed = await RxDialog.showDialog({
    title: 'Change Op Number',
    confirmButton: true,
    enterRemarks: true,
    labelText: 'Enter valid Op Number',
    remarkController: controller,
  });
  // Any result but `true` counts as cancelled, and editOpNumber then stores nothing. An empty
  // string is not undefined, so it would pass as an answer.
  return confirmed === true ? controller.text : undefined;
}

/**
 * One label and value pair. It renders a dt and a dd, so it belongs inside a `<dl>`. `value` must
 * be a string, which is why callers turn missing fields into ''; `action` sits beside the value in
 * the same dd.
 */
function InfoRow({ label, value, action }: { label: string; value: string; action?: ReactNode }) {
  return (
    <div className="profile-info-row">
      <dt className="profile-info-label">{label}</dt>
      <dd className="profile-info-value">
        <span>{value}</span>
        {action}
      </dd>
    </div>
  );
}

/**
 * The "Profile" tab: the chosen patient, switching to another patient of the number or adding
 * one, the Op No where the hospital allows it, the patient's prescriptions and lab reports, and
 * signing out with "New Number".
 */
export function ProfileScreen() {
  const nav = useNavigator();
  // The state gets the connection plus both callbacks from here, so it needs no navigation or
  // dialog code of its own.
  const [store, fields] = useScreenState(
    () =>
      new ProfileScreenState({
        ...deviceConnection,
        openLogin: () => {
          // Replaces the screens instead of pushing one: newNumber has already put an empty user
          // in storage when it calls this, so no screen of the old sign-in should remain to go
          // back to.
          nav.replaceAll('login');
        },
        askOpNumber,
      }),
  );
  // `patients` is not taken here because newPatient copies the list into `patientSheet`.
  const { patient, isLoading, patientSheet } = fields;
  // The state starts with an empty PatientModel until onStart reads the stored one, so the name
  // can be missing; '' keeps the calls below working on a string.
  const name = patient.name ?? '';

  return (
    <IonPage className="profile-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar className="profile-toolbar">
          <div className="profile-bar">
            <h1 className="profile-bar-title">Profile</h1>
            {isLoading ? (
              <span className="profile-bar-busy">
                <LoadingCircle label="Looking up patients" />
              </span>
            ) : (
              <button
                type="button"
                className="profile-bar-btn"
                onClick={() => {
                  // The promise lasts until the sheet closes, so it is not awaited. The button is
                  // drawn only while no lookup runs; if no patients are known yet, newPatient
                  // starts a lookup itself and the busy circle takes the button's place meanwhile.
                  void store.newPatient();
                }}
              >
                <FontAwesomeIcon icon={faUserPlus} aria-hidden="true" /> New Patient
              </button>
            )}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="profile-content">
        <PullToRefresh onRefresh={() => store.searchPatient()} />
        <div className="sunken-sheet profile-page">
          <section className="profile-card" aria-label="Patient">
            <span
              className="round-badge profile-avatar"
              style={{ background: UtilFunctions.randomColor(name) }}
              aria-hidden="true"
            >
              {UtilFunctions.getAvatar(name)}
            </span>
            <div className="profile-card-text">
              <p className="profile-name">{name.toUpperCase()}</p>
              <div className="profile-mobile-row">
                <p className="profile-mobile">{(patient.mobile ?? '').toUpperCase()}</p>
                <button
                  type="button"
                  className="profile-link"
                  onClick={() => {
                    // Signs out on the tap itself, with no question asked first.
                    store.newNumber();
                  }}
                >
                  <FontAwesomeIcon icon={faCirclePlus} aria-hidden="true" /> New Number
                </button>
              </div>
            </div>
          </section>
          <section className="profile-info" aria-labelledby="profile-info-title">
            <h2 id="profile-info-title" className="profile-info-title">
              Medical Info
            </h2>
            <hr className="profile-divider" />
            <dl className="profile-info-rows">
              <InfoRow label="Patient Code" value={patient.patCode ?? ''} />
              {showsOpNumber() ? (
                <InfoRow
                  label="Op No"
                  value={patient.hspPatCode ?? ''}
                  action={
                    <IconButton
                      icon={faPenToSquare}
                      className="rx-icon-btn profile-edit"
                      label="Change Op Number"
                      onClick={() => {
                        // Runs askOpNumber with the number shown, then changes a copy of the
                        // patient made through its JSON, so the object being drawn is not altered
                        // in place.
                        void store.editOpNumber();
                      }}
                    />
                  }
                />
              ) : null}
              <InfoRow label="Gender : " value={patient.gender ?? ''} />
              <InfoRow
                label="Age : "
                value={patient.age === undefined ? '' : IntExtensions.toYearAndMonth(patient.age)}
              />
              <InfoRow label="Address : " value={patient.address ?? ''} />
            </dl>
          </section>
          <div className="profile-buttons">
            <button
              type="button"
              className="profile-btn"
              onClick={() => {
                void nav.push('prescriptions');
              }}
            >
              Prescription
            </button>
            <button
              type="button"
              className="profile-btn"
              onClick={() => {
                // No patient is passed along: the lab list reads the patient code from LocalDb,
                // where newPatient and editOpNumber store the patient they show here.
                void nav.push('labReports');
              }}
            >
              Lab Report
            </button>
          </div>
        </div>
      </IonContent>
      <PatientSheetModal
        sheet={patientSheet}
        onClosed={(patient) => {
          // This `patient` is the sheet's outcome and hides the outer one; it is undefined when
          // nothing was chosen. The call is needed in that case too: without it `patientSheet`
          // stays set, and newPatient returns at once on later taps.
          store.patientDialogueClosed(patient);
        }}
      />
    </IonPage>
  );
}
