/*
 * Runs the profile screen, with the dialog host beside it, on a stored user, hospital and patient
 * and a local server that finds no patients. The first group reads the patient card and the
 * medical info as drawn from the store. The second makes the three changes the screen offers and
 * checks what is stored afterwards, where the app goes and which requests were sent. Tests that
 * need other stored records replace them before rendering.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { HospitalModel } from '../../../models/HospitalModel';
import { PatientModel } from '../../../models/PatientModel';
import { UserModel } from '../../../models/UserModel';
import { LocalDb } from '../../../store/LocalDb';
import { dataReply } from '../../../test/localServer';
import { serveLocally } from '../../../store/testing/serveLocally';
import { dismissToast } from '../../../utils/ToastService';
import { DialogHost } from '../../widgets/DialogHost';
import { inScreen } from '../records/testing/screenHarness';
import { ProfileScreen } from './ProfileScreen';
import { closeLeftDialogs } from '../../widgets/testing/closeLeftDialogs';

const server = serveLocally();
beforeEach(() => {
  LocalDb.setUserModel(new UserModel({ mobile: '9876543210', districtId: 1, placeId: 2 }));
  // The false flag is what makes the "Op No" row appear; with true or no flag at all the row is
  // absent, as a later test checks.
  LocalDb.setHospitalModel(new HospitalModel({ id: 12, showPatCode: false }));
  LocalDb.setPatientModel(
    new PatientModel({
      name: 'asha menon',
      mobile: '9876543210',
      patCode: 'P-77',
      hspPatCode: 'OP-1',
      gender: 'Female',
      age: 0,
      address: 'Kochi',
    }),
  );
  // An empty answer means the lookup finds nobody, which is what leads "New Patient" to the entry
  // form.
  server.reply(dataReply([]));
});
// Open dialogs are closed while their host is still mounted; cleanup then unmounts the tree.
afterEach(async () => {
  await closeLeftDialogs('ion-modal.rx-dialog');
  cleanup();
  dismissToast();
});

/**
 * Call this after the stored records are in place. The returned log records the navigation, so a
 * test can check it without another screen being drawn.
 */
function show() {
  const { element, log } = inScreen(
    'dashboard',
    <>
      <ProfileScreen />
      <DialogHost />
    </>,
  );
  render(element);
  return log;
}

describe('patient card and medical info', () => {
  test('the stored patient, and the lookup of the number with the hospital id as text', async () => {
    show();
    expect(await screen.findByText('ASHA MENON')).toBeInTheDocument();
    // The text match is exact, so "A" finds the avatar's letter and not the full name.
    const avatar = screen.getByText('A');
    expect(avatar).toHaveStyle({ background: '#3459BD' });
    const info = screen.getByRole('region', { name: 'Medical Info' }).textContent;
    // Label and value are separate elements, so their texts run together without a space.
    expect(info).toContain('Patient CodeP-77');
    expect(info).toContain('Op NoOP-1');
    // An age of 0 is a real value and is written out in full; a patient without an age, as in the
    // next test, leaves the place after "Age :" blank.
    expect(info).toContain('Age : 0 Y 0 M 0 D');
    expect(info).toContain('Address : Kochi');
    await waitFor(() => {
      expect(server.requests).toHaveLength(1);
    });
    // The hospital id is stored as the number 12 and goes into the path as it is, but the body
    // must carry it as the quoted text "12".
    expect(server.requests[0]?.path).toBe('/apis/appApi/patient/getAllPatients/12/');
    expect(server.requests[0]?.body).toBe('{"jsonData":{"mobileNo":"9876543210","hspId":"12"}}');
  });

  test.each([[true], [undefined]])('with "showPatCode" %j there is no Op No row', async (flag) => {
    LocalDb.setHospitalModel(new HospitalModel({ id: 12, showPatCode: flag }));
    // This replaces the whole patient, so gender, age and address are missing too, and the empty
    // name gives "NA" on another colour.
    LocalDb.setPatientModel(new PatientModel({ name: '' }));
    show();
    expect(await screen.findByText('NA')).toHaveStyle({ background: '#F44336' });
    // The absence is checked only after the awaited "NA" shows that the card has been drawn;
    // before that the row would be missing in any case.
    expect(screen.queryByText('Op No')).toBeNull();
    expect(screen.getByRole('region', { name: 'Medical Info' })).toHaveTextContent(
      'Gender : Age : Address :',
    );
  });
});

describe('changes', () => {
  test('the Op No edit stores the new number without telling the service', async () => {
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('button', { name: 'Change Op Number' }));
    const field = await screen.findByLabelText('Enter valid Op Number');
    expect(field).toHaveValue('OP-1');
    // The field opens with the current number, so without clearing it the typed text would be
    // added to "OP-1".
    await user.clear(field);
    await user.type(field, 'OP-9');
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => {
      expect(LocalDb.getPatientModel().hspPatCode).toBe('OP-9');
    });
    expect(screen.getByRole('region', { name: 'Medical Info' })).toHaveTextContent('Op NoOP-9');
    // A request to anything but the patient lookup fails this, so saving the number must stay on
    // the device.
    expect(server.requests.every((r) => r.path.includes('getAllPatients'))).toBe(true);
  });

  test('"New Number" forgets the user, keeps the patient and replaces everything by login', async () => {
    const user = userEvent.setup();
    const log = show();
    await user.click(await screen.findByRole('button', { name: 'New Number' }));
    // Comparing with a blank model covers every field that toJson writes, so the district and
    // place must be gone along with the mobile number.
    expect(LocalDb.getUserModel().toJson()).toEqual(new UserModel().toJson());
    expect(LocalDb.getPatientModel().name).toBe('asha menon');
    // The login screen is recorded as a replacement and not as a push.
    expect(log.replacedBy).toEqual(['login']);
  });

  test('"New Patient" with nobody found opens the form; the new patient is stored', async () => {
    const user = userEvent.setup();
    show();
    await user.click(await screen.findByRole('button', { name: 'New Patient' }));
    expect(await screen.findByText('Enter Patient Details')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Patient name'), 'Ravi');
    // The date is typed as eight digits without separators.
    await user.type(screen.getByLabelText('Date of birth'), '01011990');
    await user.type(screen.getByLabelText('Place'), 'Aluva');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The name is stored as typed, "Ravi"; the capitals checked below belong to the card only.
    await waitFor(() => {
      expect(LocalDb.getPatientModel().name).toBe('Ravi');
    });
    expect(await screen.findByText('RAVI')).toBeInTheDocument();
    // Looked up at start and again for the sheet; nothing is sent for the new patient.
    expect(server.requests.every((r) => r.path.includes('getAllPatients'))).toBe(true);
  });
});
