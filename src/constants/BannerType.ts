/** A banner kind, as the banner query's path argument carries it. */
export class BannerTypeModel {
  readonly id: number;

  constructor(init: { id: number }) {
    this.id = init.id;
  }
}

/** The banner kinds. */
export const BannerType = {
  /** The banners of a hospital. */
  hospitalBanner: new BannerTypeModel({ id: 1 }),
} as const;
