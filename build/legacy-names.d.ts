/**
 * Types for the plain JavaScript name list and the filter built from it.
 */
export const LEGACY_NAMES: string[];
export const LEGACY_NAME_FILTER: { regex: string; match: boolean };
