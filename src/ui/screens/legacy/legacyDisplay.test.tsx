/*
 * Checks what the legacy mappers make of doctors and queue tokens. The card tests render the
 * shared `DoctorCard`, so they cover the mapped view together with the classes the card picks from
 * it. The tile test compares the mapper's result directly, without rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import { DoctorModelVelmora } from '../../../models/legacy/DoctorModelVelmora';
import { ProfileImageFormate } from '../../../legacy/ProfileImageFormate';
import { TokenModel } from '../../../models/legacy/TokenModel';
import { DoctorCard } from '../home/DoctorCard';
import { legacyDoctorCardView, legacyTokenTiles } from './legacyDisplay';

describe('the legacy doctor card', () => {
  // A doctor counts as free from 1 token on, so 3 is free; 0 and a missing `avaliable` both are
  // not, the latter through its default of 0.
  test.each([
    // free tokens: the date in blue on white; none: the date greyed
    [{ avaliabledate: '06-01-2025', avaliable: 3 }, 'doctor-date doctor-date-free'],
    [{ avaliabledate: '06-01-2025', avaliable: 0 }, 'doctor-date doctor-date-none'],
    [{ avaliabledate: '06-01-2025' }, 'doctor-date doctor-date-none'],
  ])('%o draws its date as "%s", with "Book Now"', (fields, dateClass) => {
    render(
      <DoctorCard
        view={legacyDoctorCardView(new DoctorModelVelmora({ dname: 'Dr. Nair', ...fields }))}
        look="legacy"
        Picture={ProfileImageFormate}
        photoSize={100}
        onOpen={() => undefined}
      />,
    );
    expect(screen.getByText('06-01-2025').className).toBe(dateClass);
    const pill = document.querySelector('.velmora-book-now');
    // The two trailing blanks belong to the pill's text. `textContent` keeps them, whereas a text
    // query would trim them by default.
    expect(pill?.textContent).toBe('Book Now  ');
    expect(document.querySelector('.doctor-pill')).toBeNull();
  });

  // The 2 free tokens make no difference here: without `avaliabledate` the view's `date` is
  // undefined, and the card draws the gap element instead of a date.
  test('a doctor without a date keeps the date line empty', () => {
    render(
      <DoctorCard
        view={legacyDoctorCardView(new DoctorModelVelmora({ dname: 'Dr. Nair', avaliable: 2 }))}
        look="legacy"
        Picture={ProfileImageFormate}
        photoSize={100}
        onOpen={() => undefined}
      />,
    );
    expect(document.querySelector('.doctor-date')).toBeNull();
    expect(document.querySelector('.doctor-date-gap')).not.toBeNull();
  });
});

test('legacy queue tiles: served tokens at the time they were served, waiting ones as written', () => {
  const tokens = [
    new TokenModel({
      booktokenid: '7',
      tokentemp: '3',
      completedtime: '14:05:00',
      arrivedtime: '',
    }),
    new TokenModel({ booktokenid: '8', tokentemp: '4', arrivedtime: '09:40 AM' }),
  ];
  // The mapper turns each token into a tile and filters none out, so both kinds are given the same
  // two tokens. Token 8 has no `completedtime` and still gets a tile, with an empty time.
  expect(legacyTokenTiles('completed', tokens).map(({ number, time }) => [number, time])).toEqual([
    ['3', '2:05 PM'],
    ['4', ''],
  ]);
  // Every tile keeps its time line, and none is left empty for the token being served.
  expect(legacyTokenTiles('waiting', tokens)).toEqual([
    { key: '0-7', number: '3', time: '' },
    { key: '1-8', number: '4', time: '09:40 AM' },
  ]);
});
