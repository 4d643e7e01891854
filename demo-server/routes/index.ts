/**
 * Requests the demo server answers besides the action endpoint and the built app, tried in order.
 * To add one, write its file here exporting a `DemoRoute` and add it to the list.
 */
import { geocodingRoute } from './geocoding';
import { legacyRoute } from './legacy';
import { partnersRoute } from './partners';
import type { DemoRoute } from './types';
import { viewerRoute } from './viewer';

export type { DemoRoute } from './types';

export const routes: DemoRoute[] = [viewerRoute, geocodingRoute, legacyRoute, partnersRoute];
