/*
 * Renders doctor and token cards from real models, passed through the same view functions the home
 * uses, and checks the text, classes and taps that result. A wrong value in homeDisplay therefore
 * fails here just as a wrong card does. Two small wrappers join model, view and card, and hand the
 * model itself back on opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { BookedTokenModel } from '../../../models/BookedTokenModel';
import { DoctorModel } from '../../../models/DoctorModel';
import { ProfilePicture } from '../../widgets/ProfileImageWidget';
import { DoctorCard } from './DoctorCard';
import { doctorCardView, todayTokenView } from './homeDisplay';
import { TodayTokenCard } from './TodayTokenCard';

/** The home's card for a doctor, as the home draws it. */
function MainDoctorCard({
  doctor,
  onOpen,
}: {
  doctor: DoctorModel;
  onOpen: (doctor: DoctorModel) => void;
}) {
  return (
    <DoctorCard
      view={doctorCardView(doctor)}
      Picture={ProfilePicture}
      photoSize={100}
      onOpen={() => {
        // The card gets only a view without the record, so this closure supplies the doctor that
        // the tap assertions compare.
        onOpen(doctor);
      }}
    />
  );
}

/** The home's card for one of today's tokens, as the home draws it. */
function MainTokenCard(props: {
  token: BookedTokenModel;
  showTime: boolean;
  showLive: boolean;
  onOpen: (token: BookedTokenModel) => void;
}) {
  return (
    <TodayTokenCard
      view={todayTokenView(props.token, props.showTime)}
      Picture={ProfilePicture}
      showLive={props.showLive}
      onOpen={() => {
        props.onOpen(props.token);
      }}
    />
  );
}

describe('doctor card', () => {
  // The pill follows totalToken and the blue date availableTokens: 20 and 0 still give "Available
  // slots : 0", but neither grey nor blue. Missing counts act as 0, like the third row.
  test.each([
    [{ totalToken: 20, availableTokens: 4 }, 'Available slots : 4', false, true],
    [{ totalToken: 20, availableTokens: 0 }, 'Available slots : 0', false, false],
    [{ totalToken: 0, availableTokens: 0 }, 'Not available', true, false],
    [{}, 'Not available', true, false],
  ])('%o shows "%s"', (counts, pill, greyDate, blueDate) => {
    render(
      <MainDoctorCard
        doctor={
          new DoctorModel({ name: 'Dr. Smith', availableDate: '2025-01-06T00:00:00', ...counts })
        }
        onOpen={() => undefined}
      />,
    );
    const pillElement = screen.getByText(pill);
    expect(pillElement.classList.contains('doctor-pill-none')).toBe(greyDate);
    // The trailing space matches the gap before the weekday, which is itself left unchecked.
    const date = screen.getByText(/^06-01-2025 /);
    // Light grey without tokens that day; blue text while a token is free.
    expect(date.classList.contains('doctor-date-none')).toBe(greyDate);
    expect(date.classList.contains('doctor-date-free')).toBe(blueDate);
  });

  test('no date card without a date', () => {
    render(
      <MainDoctorCard doctor={new DoctorModel({ name: 'Dr. Smith' })} onOpen={() => undefined} />,
    );
    // With no availableDate the view's date is undefined, so there is no text to search for and
    // the class is queried instead.
    expect(document.querySelector('.doctor-date')).toBeNull();
  });

  describe('long press', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      // Real timers must come back, since userEvent in the token tests waits on them and would
      // hang on a frozen clock.
      vi.useRealTimers();
    });

    test('shows name, designation and department on three lines instead of opening the card', () => {
      const opened = vi.fn();
      const doctor = new DoctorModel({
        name: 'Dr. Smith',
        designation: 'Cardiologist',
        department: 'Cardiology',
      });
      render(<MainDoctorCard doctor={doctor} onOpen={opened} />);
      const card = screen.getByRole('button', { name: /Dr\. Smith/ });
      fireEvent.pointerDown(card, { clientX: 10, clientY: 10 });
      // 600 ms outlasts the 500 ms of LONG_PRESS_MS; act applies the state change before the next
      // event.
      act(() => {
        vi.advanceTimersByTime(600);
      });
      fireEvent.pointerUp(card);
      // Browsers send a click after the release, so the test sends one too; it must not reach
      // onOpen.
      fireEvent.click(card);
      expect(screen.getByRole('tooltip').textContent).toBe('Dr. Smith\nCardiologist\nCardiology');
      expect(opened).not.toHaveBeenCalled();

      // A short tap opens the card.
      fireEvent.pointerDown(document.body);
      // The clock stands still between down and up, so this press stays short.
      fireEvent.pointerDown(card, { clientX: 10, clientY: 10 });
      fireEvent.pointerUp(card);
      fireEvent.click(card);
      expect(opened).toHaveBeenCalledWith(doctor);
      expect(screen.queryByRole('tooltip')).toBeNull();
    });
  });
});

describe("today's token card", () => {
  // The two numbers differ on purpose: "B 41" can only come from tokenNo, not from tempTokenNo.
  const token = new BookedTokenModel({
    id: 1,
    tokenNo: 41,
    tempTokenNo: 1,
    sessionType: 'AF',
    tokenDate: '2025-01-06T00:00:00',
    tokenTime: '14:00',
    doctorName: 'Dr. Smith',
  });

  test('shows the running number, the time and the live badge, and opens the token', async () => {
    const opened = vi.fn();
    render(<MainTokenCard token={token} showTime showLive onOpen={opened} />);
    expect(screen.getByText('B 41')).toBeInTheDocument();
    expect(screen.getByText('02:00 PM')).toBeInTheDocument();
    expect(screen.getByText('Live Status')).toBeInTheDocument();
    // The name is the button's aria-label, which goes on with the doctor's name, hence no end
    // anchor.
    await userEvent.click(screen.getByRole('button', { name: /^Token B 41, 06-01-2025 02:00 PM/ }));
    expect(opened).toHaveBeenCalledWith(token);
  });

  test('the hospital can switch off the time and the live badge', () => {
    render(
      <MainTokenCard token={token} showTime={false} showLive={false} onOpen={() => undefined} />,
    );
    // queryByText gives null for absent text, where getByText would throw.
    expect(screen.queryByText('02:00 PM')).toBeNull();
    expect(screen.queryByText('Live Status')).toBeNull();
  });
});
