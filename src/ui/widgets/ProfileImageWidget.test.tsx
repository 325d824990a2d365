/*
 * Checks which address `ProfileImageWidget` puts in its `img` for empty, ordinary and path-like
 * names, and what it shows after a load error. The widget takes the server address from `LocalDb`,
 * so one in-memory store holding a hospital is opened for the whole file and closed at the end.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { overrideSettings } from '../../config/settings';
import { HospitalModel } from '../../models/HospitalModel';
import { memoryStore } from '../../platform/KeyValueStore';
import { LocalDb } from '../../store/LocalDb';
import { NO_IMAGE_ASSET, ProfileImageWidget } from './ProfileImageWidget';

const SERVER = 'https://hospital.test/';

beforeAll(async () => {
  overrideSettings({ storeKeyHex: 'a'.repeat(64) });
  await LocalDb.initStore(memoryStore());
  // Without a stored base address the widget would show the asset for every name, and the server
  // cases would fail.
  LocalDb.setHospitalModel(new HospitalModel({ id: 12, baseCode: SERVER }));
});
afterAll(() => {
  LocalDb.closeForTest();
});
afterEach(cleanup);

/** Every address the page would fetch for its pictures. */
function pictureAddresses(): string[] {
  return [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

describe('profile picture', () => {
  test.each([undefined, null, '', '   '])(
    'name %j shows the asset and never names the server',
    (name) => {
      render(<ProfileImageWidget imageName={name} width={120} height={100} />);
      expect(pictureAddresses()).toEqual([NO_IMAGE_ASSET]);
      expect(NO_IMAGE_ASSET).toMatch(/assets\/images\/no_image\.png$/);
    },
  );

  test('loads from the hospital server and falls back to the asset when that fails', () => {
    render(<ProfileImageWidget imageName="dr anil.jpg" width={120} height={100} alt="Dr Anil" />);
    const picture = screen.getByRole('img', { name: 'Dr Anil' });
    expect(picture).toHaveAttribute('src', `${SERVER}apis/profileImages/dr%20anil.jpg`);
    expect(picture).toHaveStyle({ width: '120px', height: '100px', borderRadius: '15px' });
    // The error makes the widget swap in a different `img` element, so the picture is looked up
    // again below.
    fireEvent.error(picture);
    expect(screen.getByRole('img', { name: 'Dr Anil' })).toHaveAttribute('src', NO_IMAGE_ASSET);
  });

  test('a name cannot step out of the picture folder', () => {
    render(<ProfileImageWidget imageName="../../admin/secret" width={40} height={40} />);
    // Escaping turns each slash into `%2F`; the dots remain, but with no separator they are just
    // part of one file name.
    expect(pictureAddresses()).toEqual([`${SERVER}apis/profileImages/..%2F..%2Fadmin%2Fsecret`]);
  });
});
