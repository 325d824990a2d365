/*
 * Shows either a radio list of known patients or a form for a new one, and ends both through one
 * Submit button that hands a patient to `close`. From the list, Submit passes on the selected
 * record; from the form, it gathers the field texts, runs the checks and builds a record with the
 * stored user and hospital. The typed texts live in controllers created once per mount, while the
 * gender, selection and mode are React state. Dates typed and dates from the wheel pass through
 * the same mask formatter, which must stay in step with the date field.
 */
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { IconButton } from '../../widgets/IconButton';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';

import type { PatientModel } from '../../../models/PatientModel';
import { LocalDb } from '../../../store/LocalDb';
import { MaskTextInputFormatter } from '../../../utils/MaskTextInputFormatter';
import { showToast } from '../../../utils/ToastService';
import { CustomTextField } from '../../widgets/CustomTextField';
import { collapsedAtEnd, TextController, type TextFieldValue } from '../../widgets/TextController';
import {
  buildNewPatient,
  GENDERS,
  validatePatientForm,
  type PatientFormField,
} from './patientForm';
import './signinChoices.css';

// The date wheel is a large chunk that only the new-patient form uses: it is fetched when the form
// is first drawn, not with the screens that hold the picker (the profile tab among them).
const DobWheelSheet = lazy(() =>
  import('./DobWheelSheet').then((m) => ({ default: m.DobWheelSheet })),
);

export interface PatientListWidgetProps {
  /** Open directly in the new-patient form. */
  isNewPatient: boolean;
  /**
   * The order must hold while the picker is shown, because the selection is kept as a position in
   * this list and not as a patient.
   */
  patients: readonly PatientModel[];
  /** Closes the sheet with the chosen patient or the new patient's record. */
  close: (patient: PatientModel) => void;
}

/**
 * The patient for whom the app will work: one of the patients the hospital knows under the user's
 * number, or a new one described in a short form. Nothing is sent to the service here.
 */
export function PatientListWidget({
  isNewPatient: startNew,
  patients,
  close,
}: PatientListWidgetProps) {
  // The prop gives only the starting mode. Later the "Add New Patient" button is the one thing
  // that changes it, and nothing here leads back from the form to the list.
  const [isNewPatient, setIsNewPatient] = useState(startNew);
  // A lone patient is selected from the start, so Submit works at once. With two or more, or none,
  // the index is -1, and `patients[-1]` is undefined, which `submit` takes as no choice made.
  const [selectedIndex, setSelectedIndex] = useState(patients.length === 1 ? 0 : -1);
  // The initialiser function runs on the first render only, so the fields keep the same
  // controllers, and with them the typed text, through every redraw.
  const [controllers] = useState(() => ({
    name: new TextController(),
    opNumber: new TextController(),
    dob: new TextController(),
    place: new TextController(),
  }));
  const [gender, setGender] = useState<string>('Male');
  const [calendarOpen, setCalendarOpen] = useState(false);
  // One formatter for as long as the form is shown: it carries the typed digits between edits.
  const [dobFormatter] = useState(() => new MaskTextInputFormatter());
  // Read once, so the field cannot appear or vanish while the user types. The strict comparison
  // hides the field when the setting is absent. The same flag steers the focus order and tells
  // `buildNewPatient` whether to keep the number.
  const [showOpNumber] = useState(
    () => LocalDb.getHospitalModel().showOpNoEnterOptionInApp === true,
  );

  // The field refs are null while the list is drawn instead of the form, so calls through them are
  // optional and do nothing then.
  const nameRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const opRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const dobRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const genderRef = useRef<HTMLSelectElement>(null);
  const placeRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Submitting from the Place field moves the focus to this button and does not press it, so the
  // form is sent only by a deliberate second action.
  const submitRef = useRef<HTMLButtonElement>(null);
  const rootRef = useRef<HTMLDivElement>(null);

  // The name field takes the focus when the picker starts. In a sheet that is still sliding in,
  // the sheet takes the focus once it is shown, so the name field asks for it again then.
  useEffect(() => {
    // Outside a modal there is no event to wait for, and `autoFocus` on the name field is enough.
    // In list mode the listener is still added, but it finds no name field and does nothing.
    const sheet = rootRef.current?.closest('ion-modal');
    if (!sheet) return undefined;
    const focusName = () => nameRef.current?.focus();
    sheet.addEventListener('ionModalDidPresent', focusName);
    return () => {
      sheet.removeEventListener('ionModalDidPresent', focusName);
    };
  }, []);

  // The `Record` type demands an entry for each field a form check can name, so a new
  // `PatientFormField` does not compile until it has a focus target here.
  const focusOf: Record<PatientFormField, () => void> = {
    name: () => nameRef.current?.focus(),
    dob: () => dobRef.current?.focus(),
    gender: () => genderRef.current?.focus(),
    place: () => placeRef.current?.focus(),
  };

  // Decides which half of `submit` runs and whether the add button is drawn. With no patients it
  // is false in either mode.
  const listShown = patients.length > 0 && !isNewPatient;

  const submit = () => {
    if (listShown) {
      const patient = patients[selectedIndex];
      if (patient === undefined) {
        showToast('Select a patient to continue', { seconds: 3 });
        return;
      }
      // The very object from `patients` goes out, neither copied nor completed with data of the
      // stored user.
      close(patient);
      return;
    }
    // The texts are read from the controllers at this moment. The outpatient number is included
    // even when its field is hidden, since `buildNewPatient` drops it in that case.
    const form = {
      name: controllers.name.text,
      opNumber: controllers.opNumber.text,
      dob: controllers.dob.text,
      gender,
      place: controllers.place.text,
    };
    // Only the first problem comes back, so one field gets the focus and one message is shown for
    // each press. With both name and date empty, the name is reported first.
    const problem = validatePatientForm(form);
    if (problem !== undefined) {
      focusOf[problem.field]();
      showToast(problem.message, { seconds: 1 });
      return;
    }
    // Must come after the checks: `buildNewPatient` does not repeat them, and with an unreadable
    // date it would leave `actualDob` empty instead of failing.
    close(buildNewPatient(form, LocalDb.getUserModel(), LocalDb.getHospitalModel(), showOpNumber));
  };

  /** A date from the wheel goes through the mask as an edit of the empty field, so typing goes on from it. */
  const wheelDate = (text: string) => {
    // Writing the text straight to the controller would leave the formatter holding the digits of
    // the earlier text. After "05-03-2001" has gone through it, a backspace at the end gives
    // "05-03-200".
    writeValue(
      controllers.dob,
      dobFormatter.formatEditUpdate(collapsedAtEnd(''), collapsedAtEnd(text)),
    );
  };

  return (
    <div ref={rootRef} className="signin-patients">
      <div className="signin-handle" aria-hidden="true" />
      <h2 className="signin-patients-title">
        {isNewPatient ? 'Enter Patient Details' : 'Select Patient'}
      </h2>
      {isNewPatient ? (
        <form
          className="signin-patient-form"
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would load a page. The Submit button
            // stands outside this form and calls `submit` by its click handler.
            event.preventDefault();
          }}
        >
          <CustomTextField
            label="Patient name"
            controller={controllers.name}
            inputRef={nameRef}
            autoFocus
            autoComplete="off"
            onSubmit={() => {
              // Goes to the next field that is really drawn: without the Op Number field `opRef`
              // is null, and the focus would stay where it is.
              (showOpNumber ? opRef : dobRef).current?.focus();
            }}
          />
          {showOpNumber ? (
            <CustomTextField
              label="Op Number"
              controller={controllers.opNumber}
              inputRef={opRef}
              autoComplete="off"
              onSubmit={() => dobRef.current?.focus()}
            />
          ) : null}
          <div className="signin-form-row">
            <div className="signin-form-dob">
              <CustomTextField
                label="Date of birth"
                hint="dd-MM-yyyy"
                controller={controllers.dob}
                inputRef={dobRef}
                keyboardType="phone"
                inputFormatters={[dobFormatter]}
                autoComplete="off"
                suffix={
                  <IconButton
                    icon={faCalendarDays}
                    className="rx-icon-btn"
                    label="Choose date of birth"
                    onClick={() => {
                      setCalendarOpen(true);
                    }}
                  />
                }
              />
            </div>
            <div className="signin-form-gender rx-field">
              <label className="rx-field-label" htmlFor="signin-gender">
                Gender
              </label>
              <div className="rx-field-box">
                <select
                  id="signin-gender"
                  ref={genderRef}
                  className="rx-field-input signin-select"
                  value={gender}
                  onChange={(event) => {
                    setGender(event.currentTarget.value);
                  }}
                >
                  {GENDERS.map((choice) => (
                    <option key={choice} value={choice}>
                      {choice}
                    </option>
                  ))}
                </select>
              </div>
            </div>
          </div>
          <CustomTextField
            label="Place"
            controller={controllers.place}
            inputRef={placeRef}
            autoComplete="off"
            onSubmit={() => submitRef.current?.focus()}
          />
          <Suspense fallback={null}>
            <DobWheelSheet
              isOpen={calendarOpen}
              onDate={wheelDate}
              onClose={() => {
                // The open state is held here and not in the wheel, so the wheel has to report its
                // closing. Were the flag left true, the next press on the calendar button would
                // change nothing.
                setCalendarOpen(false);
              }}
            />
          </Suspense>
        </form>
      ) : (
        <div className="signin-patient-list" role="radiogroup" aria-label="Patients">
          {patients.map((patient, index) => (
            <label
              key={patient.patCode ?? `${patient.name ?? ''}-${String(index)}`}
              className={`signin-patient-row${index === selectedIndex ? ' signin-patient-row-selected' : ''}`}
            >
              <input
                type="radio"
                name="signin-patient"
                className="signin-patient-radio"
                checked={index === selectedIndex}
                onChange={() => {
                  setSelectedIndex(index);
                }}
              />
              <span className="signin-patient-mark" aria-hidden="true" />
              <span className="signin-patient-text">
                <span className="signin-patient-name">{patient.name ?? ''}</span>
                <span className="signin-patient-codes">
                  <span>{`OP NO : ${patient.hspPatCode ?? ''}`}</span>
                  <span>{`PAT CODE : ${patient.patCode ?? ''}`}</span>
                </span>
              </span>
            </label>
          ))}
        </div>
      )}
      <div className="signin-patients-bar">
        <button ref={submitRef} type="button" className="signin-primary-btn" onClick={submit}>
          Submit
        </button>
        {listShown ? (
          <button
            type="button"
            className="signin-link signin-link-add"
            onClick={() => {
              // Both updates land in one redraw. From then on `listShown` is false, and Submit
              // reads the form instead of the list.
              setSelectedIndex(-1);
              setIsNewPatient(true);
            }}
          >
            <FontAwesomeIcon icon={faPlus} aria-hidden="true" /> Add New Patient
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Takes the whole value the mask returned, not just its text.
 */
function writeValue(controller: TextController, value: TextFieldValue): void {
  controller.value = value;
}
