/*
 * Mounts the picture component in a test DOM and checks the address and inline style of the `img`
 * it yields. The legacy base address is swapped for a fixed one before the tests and put back
 * afterwards, so expected addresses can be written out in full.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { overrideSettings, settings } from '../config/settings';
import { LEGACY_NO_IMAGE, ProfileImageFormate } from './ProfileImageFormate';

const BASE = 'http://127.0.0.1:9/legacy/';
/**
 * Read while the module loads, before `beforeAll` replaces it; read later, it would hold the test
 * address.
 */
const originalBase = settings().legacyBaseUrl;

beforeAll(() => {
  overrideSettings({ legacyBaseUrl: BASE });
});
// The load failure test counts pictures in the whole document, so earlier renders must be gone.
afterEach(() => {
  cleanup();
});
afterAll(() => {
  overrideSettings({ legacyBaseUrl: originalBase });
});

function picture(image: string | null | undefined): HTMLImageElement {
  const { container } = render(
    <ProfileImageFormate image={image} caption="" width={120} height={100} />,
  );
  const img = container.querySelector('img');
  if (img === null) throw new Error('no picture rendered');
  return img;
}

describe('the legacy doctor picture', () => {
  test.each([undefined, null, '', ' '])(
    'without a name (%j) shows the app picture directly',
    (image) => {
      const img = picture(image);
      expect(img.getAttribute('src')).toBe(LEGACY_NO_IMAGE);
      expect(img.style.borderRadius).toBe('');
    },
  );

  test.each([
    ['dr-rao.jpg', `${BASE}uploads/dr-rao.jpg`],
    ['dr rao.jpg', `${BASE}uploads/dr%20rao.jpg`],
    // a name is one file inside the folder, never a way out of it
    ['../admin/x.png', `${BASE}uploads/..%2Fadmin%2Fx.png`],
  ])('"%s" loads from the uploads folder', (image, url) => {
    const img = picture(image);
    expect(img.getAttribute('src')).toBe(url);
    // Only the listed properties are compared, so the component's `display` may be there too.
    // React turns the number 15 into "15px".
    expect(img.style).toMatchObject({
      width: '120px',
      height: '100px',
      objectFit: 'cover',
      borderRadius: '15px',
    });
  });

  test('a picture that fails to load gives way to the app picture of the same size', () => {
    const img = picture('gone.jpg');
    fireEvent.error(img);
    // Queried afresh because the failed `img` is keyed by its address and the fallback has no key,
    // so React replaces the element.
    const shown = document.querySelectorAll('img');
    expect(shown).toHaveLength(1);
    expect(shown[0]?.getAttribute('src')).toBe(LEGACY_NO_IMAGE);
    expect(shown[0]?.style).toMatchObject({ width: '120px', height: '100px', objectFit: 'cover' });
  });
});
