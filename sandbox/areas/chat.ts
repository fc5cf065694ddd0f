import type { Route } from '../route_kit';

/** The service API routes of this area, served from fixture data. */
export const routes: Route[] = [];
