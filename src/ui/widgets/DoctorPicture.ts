import type { ComponentType } from 'react';

export interface DoctorPictureProps {
  /** The picture's file name as the flavour's service names it. */
  readonly image: string | undefined;
  readonly width: number;
  readonly height: number;
}

/**
 * How a flavour draws a doctor's picture from its file name: the main hospitals' profile pictures
 * and the legacy service's uploads live on different servers.
 */
export type DoctorPicture = ComponentType<DoctorPictureProps>;

/** A flavour's doctor pictures: how one is drawn, how it is opened large, and the placeholder. */
export interface DoctorPictures {
  readonly Picture: DoctorPicture;
  /** Opens the picture of that name large. */
  readonly enlarge: (image: string) => Promise<void>;
  /** Side of the "no picture" circle beside a doctor. */
  readonly noPictureSize: number;
}
