import type { PlaceItem } from './location.types';

/** Release builds answer no place search from a table. */
export const DEV_PLACES: readonly PlaceItem[] = [];
