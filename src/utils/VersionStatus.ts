/** The outcome of a store-page version check. */
export class VersionStatus {
  constructor(
    /** The installed version, cleaned ("2.1.3" for "2.1.3+45"). */
    readonly localVersion: string,
    /** The version published on the store page, cleaned; "0.0.0" when the page shows none. */
    readonly storeVersion: string,
    /** The store page that was read. */
    readonly appStoreLink: string,
  ) {}

  /**
   * True when the store's version is newer. Parts compare as numbers (1.10.0 is newer than 1.9.5),
   * and only as many parts as the store's version has: 1.2.1 against a store's 1.2 is up to date.
   * An installed version with fewer parts than the store's that matches as far as it goes
   * (1.2 against 1.2.1) cannot be compared and offers no update; neither does a part that is not
   * a number.
   */
  get canUpdate(): boolean {
    const local = this.localVersion.split('.');
    const store = this.storeVersion.split('.');
    for (let i = 0; i < store.length; i++) {
      const l = local[i];
      const s = store[i];
      if (l === undefined || s === undefined || !/^\d+$/.test(l) || !/^\d+$/.test(s)) return false;
      const difference = Number(l) - Number(s);
      if (difference < 0) return true;
      if (difference > 0) return false;
    }
    return false;
  }
}
