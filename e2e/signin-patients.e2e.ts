/*
 * Covers what follows a tap on a hospital: a list with the only patient already chosen, a list
 * that asks for a choice, or an empty form when the hospital has no patient for this number. The
 * tests share one route to the hospital list and differ in the hospital they tap, because its
 * patients in the demo data decide which sheet opens. From there they go on to the tabs of the
 * dashboard or back to the hospitals. The form's test follows the validation from field to field
 * and leaves each one valid before it moves on.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectTabs, openHospitals, pressBack, resetDemo, sheet, toast } from './signinSupport';

test.beforeAll(async () => {
  await resetDemo();
});

/** Today as the form writes dates, in the phone's zone (the browser runs in this machine's). */
function today(): string {
  const day = new Date();
  // Pads to two digits, so 5 becomes 05.
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero: March is 2 and needs the 1 added to be written as 03.
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${String(day.getFullYear())}`;
}

/**
 * Signs in and opens the hospital list first, so every test here starts from a complete sign-in
 * and needs no state from another one.
 */
async function tapHospital(page: Page, name: RegExp) {
  const hospitals = await openHospitals(page);
  await hospitals.getByRole('button', { name }).click();
}

test('one patient is chosen from the start and Submit goes on with it', async ({ page }) => {
  await tapHospital(page, /Amrita Family Clinic/);
  const picker = sheet(page, 'Select Patient');
  await expect(picker.getByRole('heading', { name: 'Select Patient' })).toBeVisible();
  await expect(picker.getByRole('radio')).toHaveCount(1);
  // Nothing has been tapped in the list yet, so the mark comes from the app, and Submit works
  // straight away.
  await expect(picker.getByRole('radio', { name: /Arjun Menon/ })).toBeChecked();
  await picker.getByRole('button', { name: 'Submit' }).click();
  await expectTabs(page, ['Home', 'Live', 'History', 'Profile']);
});

test('several patients: Submit asks for one, then goes on with the one tapped', async ({
  page,
}) => {
  // The pattern contains the typographic apostrophe of the hospital's name. A straight one would
  // not match.
  await tapHospital(page, /St\. Mary’s Medical Centre/);
  const picker = sheet(page, 'Select Patient');
  await expect(picker.getByRole('radio')).toHaveCount(3);
  await expect(picker.getByText('OP NO : OP-44120')).toBeVisible();
  await expect(picker.getByText('PAT CODE : QV101-0001')).toBeVisible();
  // No patient is marked yet, unlike in the list with a single one, so Submit stops with a
  // message.
  await picker.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page)).toHaveText('Select a patient to continue');
  await picker.getByRole('radio', { name: /Zoë Menon/ }).check();
  await expect(picker.getByRole('radio', { name: /Arjun Menon/ })).not.toBeChecked();
  await picker.getByRole('button', { name: 'Submit' }).click();
  await expectTabs(page, ['Home', 'Live', 'History', 'Profile']);
});

test('"Add New Patient" shows the form with the Op Number and its focus chain; the back key closes the sheet', async ({
  page,
}) => {
  await tapHospital(page, /St\. Mary’s Medical Centre/);
  const picker = sheet(page, 'Select Patient');
  await picker.getByRole('button', { name: 'Add New Patient' }).click();
  await expect(picker.getByRole('heading', { name: 'Enter Patient Details' })).toBeVisible();
  // The form replaces the list inside the same sheet, and the button that opened it is gone.
  await expect(picker.getByRole('button', { name: 'Add New Patient' })).toHaveCount(0);
  const name = picker.getByRole('textbox', { name: 'Patient name' });
  await expect(name).toBeFocused();
  // Enter moves on to the next field instead of sending the form: name, Op Number, date of birth.
  await name.press('Enter');
  await expect(picker.getByRole('textbox', { name: 'Op Number' })).toBeFocused();
  await picker.getByRole('textbox', { name: 'Op Number' }).press('Enter');
  await expect(picker.getByRole('textbox', { name: 'Date of birth' })).toBeFocused();

  await pressBack(page);
  // The back key closes the whole sheet and does not return to the list of patients. The hospital
  // sheet underneath is still open.
  await expect(picker).toBeHidden();
  await expect(sheet(page, 'Hospitals').getByRole('heading', { name: 'Hospitals' })).toBeVisible();
});

test('no patients: the form with its mask, its wheel and every validation message', async ({
  page,
}) => {
  await tapHospital(page, /Lakeshore Community Hospital/);
  const form = sheet(page, 'Enter Patient Details');
  await expect(form.getByRole('heading', { name: 'Enter Patient Details' })).toBeVisible();
  // This hospital does not take an outpatient number in the app.
  await expect(form.getByRole('textbox', { name: 'Op Number' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'Add New Patient' })).toHaveCount(0);

  const name = form.getByRole('textbox', { name: 'Patient name' });
  const dob = form.getByRole('textbox', { name: 'Date of birth' });
  const place = form.getByRole('textbox', { name: 'Place' });
  const submit = form.getByRole('button', { name: 'Submit' });
  await expect(name).toBeFocused();

  // Submit reports one problem at a time, in the order name, date of birth, place, and puts the
  // focus into the field at fault.
  await submit.click();
  await expect(toast(page)).toHaveText('Enter valid name');
  await expect(name).toBeFocused();

  await name.fill('Meera Nair');
  await name.press('Enter');
  await expect(dob).toBeFocused();
  await submit.click();
  await expect(toast(page)).toHaveText('Enter valid age');
  await expect(dob).toBeFocused();

  await dob.pressSequentially('12');
  // The mask adds the separator by itself as soon as the day has two digits.
  await expect(dob).toHaveValue('12-');
  await submit.click();
  await expect(toast(page)).toHaveText('Enter valid age');

  // Backspace behind the separator removes it first, then the digits.
  await dob.press('Backspace');
  await expect(dob).toHaveValue('12');
  await dob.fill('');
  // Only the digits are typed, for example 05032001 for 05-03-2001, and the mask puts both
  // separators back.
  await dob.pressSequentially(today().replace(/-/g, ''));
  await expect(dob).toHaveValue(today());
  // The date is complete this time, but today as a date of birth is refused with the same message
  // as an unfinished one.
  await submit.click();
  await expect(toast(page)).toHaveText('Enter valid age');

  // Letters are refused by the mask.
  await dob.fill('');
  // Without the letters this is 05032001, which the mask writes as 05-03-2001.
  await dob.pressSequentially('0a5b032001');
  await expect(dob).toHaveValue('05-03-2001');

  // The wheel writes each turn into the field; typing then goes on from the chosen date.
  await form.getByRole('button', { name: 'Choose date of birth' }).click();
  const wheel = sheet(page, 'Date of birth');
  // Ionic sets this class once the wheel is ready for use. Before that its columns may not react
  // to a click.
  await expect(wheel.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  const columns = wheel.locator('ion-picker-column');
  // The columns are told apart by what they contain. Only the years include 1800, but they also
  // include numbers such as 1831, so the search for 31 has to exclude that column to find the
  // days.
  const year = columns.filter({ hasText: /1800/ });
  const month = columns.filter({ hasText: /January/ });
  const day = columns.filter({ hasText: /31/ }).filter({ hasNotText: /1800/ });
  await year.getByRole('button', { name: '1990', exact: true }).click();
  await month.getByRole('button', { name: 'July', exact: true }).click();
  await day.getByRole('button', { name: '14', exact: true }).click();
  // Checked before Save is pressed, so the value must have come from turning the wheel alone.
  await expect(dob).toHaveValue('14-07-1990');
  await wheel.getByRole('button', { name: 'Save' }).click();
  await expect(wheel).toBeHidden();
  await dob.click();
  // Puts the cursor behind the last digit. Backspace then turns 1990 into 199, and typing 1 makes
  // it 1991.
  await dob.press('End');
  await dob.press('Backspace');
  await expect(dob).toHaveValue('14-07-199');
  await dob.press('1');
  await expect(dob).toHaveValue('14-07-1991');

  await form.getByRole('combobox', { name: 'Gender' }).selectOption('Female');
  // Name, date and gender are filled in by now, so the message moves on to the place.
  await submit.click();
  await expect(toast(page)).toHaveText('Enter valid place');
  await expect(place).toBeFocused();

  await place.fill('Maradu');
  await place.press('Enter');
  // Place is the last field of the chain, so Enter leads to the button and does not press it.
  await expect(submit).toBeFocused();
  await submit.click();
  await expectTabs(page, ['Home', 'Live', 'History', 'Profile']);
});
