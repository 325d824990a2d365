/*
 * Checks through the rendered slider that a failed picture affects its own page alone: the first
 * banner is made to fail, then both pages are looked at.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { expect, test } from 'vitest';

import { BannerModelVelmora } from '../../../models/legacy/BannerModelVelmora';
import { VelmoraBannerSlider } from './VelmoraBannerSlider';

test('a legacy banner whose picture cannot be loaded shows the image icon, not an empty page', async () => {
  // The home and booking screens' slider (the live screen's is the same).
  render(
    <VelmoraBannerSlider
      banners={[
        new BannerModelVelmora({ bannerimg: 'gone.jpg' }),
        new BannerModelVelmora({ bannerimg: 'ward.jpg' }),
      ]}
      isLoading={false}
      height={130}
      viewportFraction={0.8}
    />,
  );
  // The slider imports its carousel lazily, so the picture has to be awaited; the load failure is
  // then fired by hand.
  fireEvent.error(await screen.findByRole('img', { name: 'Banner 1 of 2' }));
  const icon = screen.getByRole('img', { name: 'Banner 1 of 2' });
  // Icon and picture answer to the same role and name, so the tag is what tells them apart.
  expect(icon.tagName.toLowerCase()).toBe('svg');
  const page = icon.closest('.velmora-banner');
  if (!(page instanceof HTMLElement)) throw new Error('the icon is not on a banner page');
  expect(within(page).queryByLabelText('Loading the banner')).toBeNull();
  // The other banner still loads its picture.
  expect(screen.getByRole('img', { name: 'Banner 2 of 2' }).tagName.toLowerCase()).toBe('img');
});
