/**
 * The hospital that books through the legacy service, which knows it by another id than the main
 * service does.
 */

/** Its id in the main service's hospital list (it selects the legacy screens). */
export const LEGACY_HOSPITAL_LIST_ID = 283;

/** Its own id at the legacy service, sent with the legacy service's requests. */
export const LEGACY_SERVICE_HOSPITAL_ID = '63';
