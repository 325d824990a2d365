import { settings } from '../config/settings';
import { decodeBody } from '../data/decodeBody';
import { fetchAnswer } from '../data/fetchAnswer';
import { VersionStatus } from '../utils/VersionStatus';

/** The installed app as the platform reports it. */
export interface InstalledApp {
  readonly packageName: string;
  readonly version: string;
}

/** `[false, status]` when the store page was read, `[true, message]` when the check failed. */
export type VersionCheckResult =
  readonly [error: false, status: VersionStatus] | readonly [error: true, message: string];

const STORE_VERSION = /\[\[\["(\d+\.\d+(\.[a-z]+)?(\.([^"]|\\")*)?)"\]\]/;
const CLEAN_VERSION = /\d+\.\d+(\.\d+)?/;

/** The first "1.2" or "1.2.3" in a version text ("2.1.3+45" gives 2.1.3), else "0.0.0". */
export function getCleanVersion(version: string): string {
  return CLEAN_VERSION.exec(version)?.[0] ?? '0.0.0';
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Compares the installed version with the one published on the app's store page, found by the
 * app's package name. The check never throws: a failure comes back as the error result, and the
 * caller then simply offers no update.
 */
export class NewVersionPlus {
  /** `installedApp` reads the package name and version from the platform. */
  constructor(private readonly installedApp: () => InstalledApp | Promise<InstalledApp>) {}

  /** The store page of a package: the store host's "/store/apps/details" in English. */
  static storePageUrl(packageName: string): string {
    const url = new URL(`${settings().storeHost}/store/apps/details`);
    url.searchParams.set('id', packageName);
    url.searchParams.set('hl', 'en_US');
    return url.toString();
  }

  async getVersionStatus(): Promise<VersionCheckResult> {
    try {
      const app = await this.installedApp();
      const link = NewVersionPlus.storePageUrl(app.packageName);
      const response = await fetchAnswer(
        { method: 'GET', url: new URL(link) },
        { timeoutMs: settings().callTimeoutMs, wantBody: (status) => status === 200 },
      );
      if (response.status !== 200) return [true, `Invalid response code: ${response.status}`];
      const page = decodeBody(response.bytes, response.contentType);
      const storeVersion = STORE_VERSION.exec(page)?.[1] ?? '';
      return [
        false,
        new VersionStatus(getCleanVersion(app.version), getCleanVersion(storeVersion), link),
      ];
    } catch (error) {
      return [true, describeError(error)];
    }
  }
}
