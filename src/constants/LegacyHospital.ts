/** The main service's id of the hospital that books through the legacy service. */
export const LEGACY_HOSPITAL_ID = 283;
