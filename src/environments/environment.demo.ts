import { AppSettings } from './app-settings';
import { productionSettings as production } from './production-settings';

/**
 * The demo build: every host is the page's own origin, which is the demo server that also serves
 * the app. Outside pages (stores, privacy) keep their addresses; tests block them.
 */
export const environment: AppSettings = {
  ...production,
  apiHost: '',
  legacyApiHost: '',
  geocodingHost: '',
  // The demo server serves stand-in viewer pages under this path.
  mapViewerHost: '/viewer',
  mapboxAccessToken: 'demo-token',
  // The demo server serves stand-in partner pictures and the years badge.
  partnerPicturesSite: '',
  yearsBadgePicture: '/assets/images/badge-anni.svg',
  // The map service's styles need its servers: the demo draws routes on a plain background.
  vectorMapStyle: {
    version: 8,
    sources: {},
    layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#e9e5dc' } }],
  },
  // No map service at all: the map library opens no session and sends no usage reports.
  vectorMapApiHost: '',
  // No key: the where-am-I screen shows the position without the web map.
  webMapApiKey: '',
};
