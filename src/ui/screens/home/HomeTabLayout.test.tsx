/*
 * Checks which sections HomeTabLayout draws, in what order, and that its controls call the state
 * with the right records. No real state is involved: `homeTab` makes plain fields and mock
 * methods, and `draw` renders them with a flavour laid over `BASE`. `outline` then reduces the
 * drawn page to a list of short names, which the table of cases compares with the expected one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { fakeNavigator, OnNavigator } from '../legacy/testing/fakeNavigator';
import { TextController } from '../../widgets/TextController';
import { HomeTabLayout, type HomeFlavour, type HomeTab } from './HomeTabLayout';

// `outline` takes the first `.home-content` in the document, so a page left over from an earlier
// test would be read instead of the new one.
afterEach(() => {
  cleanup();
});

interface Doctor {
  readonly id: number;
  readonly name: string;
}
interface Token {
  readonly id: number;
}

/**
 * The optional switches are left out, so a case names just the ones it depends on.
 */
const BASE: HomeFlavour<Doctor, Token> = {
  look: 'main',
  tokenKey: (token) => token.id,
  tokenView: (token, showTime) => ({
    label: `T${String(token.id)}`,
    date: '21-12-2026',
    time: showTime ? '10:00 AM' : undefined,
    doctorName: 'Dr. A',
    doctorRole: '',
    image: undefined,
  }),
  doctorKey: (doctor) => doctor.id,
  doctorView: (doctor) => ({
    name: doctor.name,
    designation: '',
    department: '',
    image: undefined,
    date: undefined,
    pill: 'Book',
    closed: false,
  }),
  // The cards draw no picture, which keeps images out of these tests.
  Picture: () => null,
};

/**
 * Turns counts into records. With `{ tokens: 1, doctors: 2 }` there is token 1 and the doctors `{
 * id: 1, name: 'D0' }` and `{ id: 2, name: 'D1' }`: ids start at 1 but names at 0.
 */
function homeTab(fields: { tokens: number; doctors: number; tokensLoading?: boolean }) {
  const state = {
    searchController: new TextController(),
    searchChanged: vi.fn(),
    clearSearch: vi.fn(),
    showRefreshButton: false,
    getAllData: vi.fn(() => Promise.resolve()),
    openPlaceSelection: vi.fn(() => Promise.resolve()),
    openNotifications: vi.fn(() => Promise.resolve()),
    openToken: vi.fn((_token: Token) => Promise.resolve()),
    openDoctor: vi.fn((_doctor: Doctor) => Promise.resolve()),
  };
  const doctors = Array.from({ length: fields.doctors }, (_, i) => ({ id: i + 1, name: `D${i}` }));
  const tab: HomeTab<Doctor, Token> = {
    state,
    fields: {
      doctorList: doctors,
      filteredDoctors: doctors,
      todayTokens: Array.from({ length: fields.tokens }, (_, i) => ({ id: i + 1 })),
      isTokenLoading: fields.tokensLoading ?? false,
      isBannerLoading: false,
      searchText: '',
    },
    looks: { showTime: true, showLive: false, photoSize: 100 },
  };
  return { tab, state };
}

/** The content's sections in order, each named by what it is. */
function outline(): string[] {
  const content = document.querySelector('.home-content');
  // A child mapped to an empty array disappears from the outline, and a missing content element
  // gives an empty outline rather than an error.
  return Array.from(content?.children ?? []).flatMap((child) => {
    if (child.tagName === 'ION-REFRESHER') return [];
    // Must come before the class check below, since filled headings carry `home-heading` too and
    // would otherwise be reported as empty lines.
    if (child.tagName === 'H2') return [`heading ${child.textContent}`];
    if (child.classList.contains('home-heading')) return ['empty line'];
    const list = child.getAttribute('aria-label');
    const items = child.querySelectorAll('[role=listitem]').length;
    // The count is part of the name, so an empty list that is drawn (`Doctors ×0`) differs from no
    // list at all.
    if (list !== null) return [`${list} ×${String(items)}`];
    if (child.classList.contains('home-banners')) return [`banners in ${child.textContent}`];
    if (child.classList.contains('home-search')) return ['search'];
    if (child.classList.contains('home-gap')) return ['foot'];
    // The filter and the spinners are plain paragraphs here, so their own text names them.
    return [child.textContent];
  });
}

function draw(
  flavour: Partial<HomeFlavour<Doctor, Token>>,
  fields: Parameters<typeof homeTab>[0],
  doctorsLoading = false,
) {
  // The mocks are returned to the caller, so a test can click on the page and then ask which
  // method was called.
  const { tab, state } = homeTab(fields);
  render(
    <OnNavigator core={fakeNavigator(undefined)}>
      <HomeTabLayout
        tab={tab}
        flavour={{ ...BASE, ...flavour }}
        place={(open) => (
          <button type="button" onClick={open}>
            place
          </button>
        )}
        tokenSpinner={<p>token spinner</p>}
        banners={(box) => <p>{`box ${String(box.height)}`}</p>}
        filter={<p>filter</p>}
        doctorSpinner={doctorsLoading ? <p>doctor spinner</p> : null}
      />
    </OnNavigator>,
  );
  return state;
}

describe('a home tab’s sections', () => {
  const AFTER_BANNERS = ['banners in box 195', 'heading Available Doctors', 'filter', 'search'];
  // The two spinners follow different rules. The token spinner shows even without tokens, while
  // the doctor spinner takes the place of a list that would be drawn: in the last case the flavour
  // leaves out an empty list, so its spinner is left out as well.
  test.each([
    {
      name: 'tokens and doctors',
      flavour: {},
      fields: { tokens: 2, doctors: 3 },
      shown: [
        "heading Today's Appointments ( 2 )",
        "Today's appointments ×2",
        ...AFTER_BANNERS,
        'Doctors ×3',
      ],
    },
    {
      name: 'nothing, where the empty heading line stays and an empty list is drawn',
      flavour: { keepsEmptyHeading: true },
      fields: { tokens: 0, doctors: 0 },
      shown: ['empty line', ...AFTER_BANNERS, 'Doctors ×0'],
    },
    {
      name: 'nothing, where neither the heading line nor an empty list is drawn',
      flavour: { leavesOutEmptyDoctors: true },
      fields: { tokens: 0, doctors: 0 },
      shown: [...AFTER_BANNERS],
    },
    {
      name: 'tokens loading with tokens shown: the spinner in the strip’s place',
      flavour: { keepsEmptyHeading: true },
      fields: { tokens: 1, doctors: 1, tokensLoading: true },
      shown: [
        "heading Today's Appointments ( 1 )",
        'token spinner',
        ...AFTER_BANNERS,
        'Doctors ×1',
      ],
    },
    {
      name: 'tokens loading without tokens: the spinner under the empty heading line',
      flavour: { keepsEmptyHeading: true },
      fields: { tokens: 0, doctors: 1, tokensLoading: true },
      shown: ['empty line', 'token spinner', ...AFTER_BANNERS, 'Doctors ×1'],
    },
    {
      name: 'doctors reloading: the spinner in the list’s place',
      flavour: { leavesOutEmptyDoctors: true },
      fields: { tokens: 0, doctors: 2 },
      doctorsLoading: true,
      shown: [...AFTER_BANNERS, 'doctor spinner'],
    },
    {
      name: 'doctors reloading with none listed, where an empty list is left out: nothing',
      flavour: { leavesOutEmptyDoctors: true },
      fields: { tokens: 0, doctors: 0 },
      doctorsLoading: true,
      shown: [...AFTER_BANNERS],
    },
  ])('$name', ({ flavour, fields, doctorsLoading, shown }) => {
    // Rows without `doctorsLoading` pass undefined, which the default turns into false. The layout
    // defers the doctors to a second render, and `render` flushes that one too, so the outline can
    // be read straight away.
    draw(flavour, fields, doctorsLoading);
    // The foot closes the page in every case, so it is added here instead of in each row.
    expect(outline()).toEqual([...shown, 'foot']);
  });

  test('the bar and the cards reach the state with their records', () => {
    const state = draw({}, { tokens: 1, doctors: 2 });
    fireEvent.click(screen.getByRole('button', { name: 'place' }));
    fireEvent.click(screen.getByRole('button', { name: /^Notifications/ }));
    // Matches only the start of the name, because a card's accessible name may go on with further
    // details.
    fireEvent.click(screen.getByRole('button', { name: /^Token T1/ }));
    // `D1` is the second doctor, so the call expected below carries id 2.
    fireEvent.click(screen.getByRole('button', { name: /^D1/ }));
    expect(state.openPlaceSelection).toHaveBeenCalledOnce();
    expect(state.openNotifications).toHaveBeenCalledOnce();
    // The state receives the whole record behind the card, not the view drawn from it.
    expect(state.openToken).toHaveBeenCalledWith({ id: 1 });
    expect(state.openDoctor).toHaveBeenCalledWith({ id: 2, name: 'D1' });
  });
});
