/*
 * Renders the About page with overridden addresses and follows its version line through the
 * package read, then checks which address each link hands to `openWebPage`. The settings are
 * overridden before rendering because the page reads them while it draws.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, test, vi } from 'vitest';
import { overrideSettings } from '../../../config/settings';
import { getAppInfo } from '../../../platform/DeviceService';
import { AboutAsView } from './AboutAsView';

afterEach(cleanup);

test('shows 0.0 until the package is read, then its version; the links open the web page', async () => {
  overrideSettings({
    websiteUrl: 'https://quorvel.example/',
    privacyPolicyUrl: 'https://quorvel.example/privacy',
  });
  const { version, build } = await getAppInfo();
  const open = vi.fn();
  render(<AboutAsView openWebPage={open} />);
  // Found only while the page's own package read is still pending, so nothing is awaited between
  // rendering and this check.
  expect(screen.getByText('Version 0.0')).toBeInTheDocument();
  expect(await screen.findByText(`Version ${version} (build ${build})`)).toBeInTheDocument();

  await userEvent.click(screen.getByRole('button', { name: /Designed and developed by/ }));
  expect(open).toHaveBeenLastCalledWith('https://quorvel.example/');
  await userEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
  expect(open).toHaveBeenLastCalledWith('https://quorvel.example/privacy');
});
