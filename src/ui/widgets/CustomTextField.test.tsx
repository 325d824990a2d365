/*
 * Types into a rendered CustomTextField as a user would and checks what reaches the input, its
 * TextController and the change callback. The first test follows text both ways between field and
 * controller; the second follows the validator's message as it appears and clears.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, test, vi } from 'vitest';
import { DIGIT_FILTER, MaskTextInputFormatter } from '../../utils/MaskTextInputFormatter';
import { CustomTextField } from './CustomTextField';
import { TextController } from './TextController';

afterEach(cleanup);

test('a formatter rewrites each edit: separators ahead of the user, refused characters dropped', async () => {
  const dob = new TextController();
  const changed = vi.fn();
  render(
    <CustomTextField
      label="Date of birth"
      hint="dd-mm-yyyy"
      controller={dob}
      keyboardType="number"
      inputFormatters={[new MaskTextInputFormatter(DIGIT_FILTER)]}
      onChange={changed}
    />,
  );
  const field = screen.getByLabelText('Date of birth');
  expect(field).toHaveAttribute('inputmode', 'numeric');
  await userEvent.type(field, '12a3');
  expect(field).toHaveValue('12-3');
  expect(dob.text).toBe('12-3');
  // The cursor belongs after all four characters of 12-3, the inserted separator included.
  expect((field as HTMLInputElement).selectionStart).toBe(4);
  expect(changed).toHaveBeenLastCalledWith('12-3');

  // This assignment happens outside any user event, so the redraw is awaited; toBe(field) also
  // proves that the same input element was kept.
  dob.text = '31-12-1990'; // set by the screen
  expect(await screen.findByDisplayValue('31-12-1990')).toBe(field);
});

test('the validator speaks once the user has edited, and a field without a label is named by its hint', async () => {
  render(
    <CustomTextField
      hint="Search Doctors.."
      validator={(text) => (text.length < 3 ? 'Type at least 3 letters' : undefined)}
    />,
  );
  const field = screen.getByRole('textbox', { name: 'Search Doctors..' });
  // The empty text already fails the check (0 < 3), but the message waits for the first edit.
  expect(screen.queryByText('Type at least 3 letters')).not.toBeInTheDocument();
  await userEvent.type(field, 'an');
  expect(screen.getByText('Type at least 3 letters')).toBeInTheDocument();
  expect(field).toHaveAccessibleDescription('Type at least 3 letters');
  // Typing appends to the existing text, giving "ani": length 3 is not below 3, so the error goes.
  await userEvent.type(field, 'i');
  expect(screen.queryByText('Type at least 3 letters')).not.toBeInTheDocument();
});
