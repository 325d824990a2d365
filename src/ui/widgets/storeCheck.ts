import { getAppInfo } from '../../platform/DeviceService';
import { whenIdle } from '../../platform/whenIdle';
import type { VersionCheckResult } from '../../repos/NewVersionPlus';

/**
 * The store's version check as the login and both home tabs make it: the store page is asked once
 * the screen is drawn, so that the check never delays its paint, and the check's code loads only
 * then, so that the first load does not carry it.
 */
export function checkVersionOnceDrawn(): Promise<VersionCheckResult> {
  return new Promise((resolve) => {
    whenIdle(() => {
      import('../../repos/NewVersionPlus').then(
        ({ NewVersionPlus }) => {
          resolve(new NewVersionPlus(getAppInfo).getVersionStatus());
        },
        (failure: unknown) => {
          resolve([true, String(failure)]);
        },
      );
    });
  });
}
