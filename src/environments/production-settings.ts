/*
 * Gathers the values of a production build in one typed object, so a field of `AppSettings` left
 * out here stops the compile. The demo environment spreads this object and overrides single
 * fields, which means that a field added here reaches the demo too unless it is overridden there.
 * The spread copies finished strings: replacing `partnerPicturesSite` in the demo leaves
 * `yearsBadgePicture` as built here, so the demo sets both.
 */
import { AppSettings } from './app-settings';

/**
 * Written without a closing slash, since the templates below add their own: `${maker}/attivati`
 * would otherwise hold two slashes in a row. The home page and the partner pictures' site take it
 * bare. `makerSiteName` and `makerMail` are typed out separately and don't follow a change made
 * here.
 */
const maker = 'https://www.tarvelona.it';

/**
 * Production settings, kept apart from `environment.ts` so that the demo build, which replaces that
 * file, can still start from them. The push application id and the map keys are placeholders: the release
 * pipeline writes the real values into this file before building the store packages.
 */
export const productionSettings: AppSettings = {
  production: true,
  appName: 'Tarvelona',
  appVersion: '6.03',
  apiHost: 'https://app.tarvelona.it',
  legacyApiHost: 'https://app.tarvelona.it',
  geocodingHost: 'https://api.mapbox.com',
  mapViewerHost: 'https://map.tarvelona.it',
  mapboxAccessToken: 'MAPBOX_PUBLIC_TOKEN',
  vectorMapStyle: 'mapbox://styles/mapbox/streets-v11',
  vectorMapApiHost: 'https://api.mapbox.com',
  webMapApiKey: 'WEB_MAP_API_KEY',
  webMapScriptUrl: 'https://maps.googleapis.com/maps/api/js',
  webMapHosts: ['https://maps.gstatic.com', 'https://fonts.googleapis.com', 'https://fonts.gstatic.com'],
  oneSignalAppId: '00000000-0000-0000-0000-000000000000',
  storePageAndroid: 'https://play.google.com/store/apps/details?id=it.tarvelona.app',
  storePageIos: 'https://apps.apple.com/it/app/tarvelona/id0000000000',
  makerHomePage: maker,
  privacyPage: `${maker}/privacy/app/`,
  cardActivationPage: `${maker}/attivati`,
  makerMail: 'info@tarvelona.it',
  makerFoundingDate: '2016',
  tagline: 'Tarvelona - La sicurezza in viaggio',
  officeTowns: 'Milano · Roma · Napoli',
  operationsCentreNumbers: [
    { label: 'Centrale Operativa', numero: '800 000 000', number_link: '+39800000000' },
    { label: 'Dall’estero', numero: '+39 02 0000 0000', number_link: '+390200000000' },
  ],
  makerCompanyName: 'Tarvelona S.r.l.',
  makerSiteName: 'www.tarvelona.it',
  makerPresentation: {
    intro:
      'Tarvelona offre servizi di localizzazione satellitare, protezione del veicolo e assistenza stradale a privati e aziende, con una rete di rivenditori su tutto il territorio nazionale.',
    growth: [
      'Nata come piccola realtà dedicata alla <b>telematica per veicoli</b>, Tarvelona è cresciuta anno dopo anno fino a proteggere <b>migliaia di veicoli</b> in tutta Italia.',
      'Oggi conta sedi a Milano, Roma e Napoli e una <b>Centrale Operativa attiva 24 ore su 24</b>, pronta a intervenire in caso di furto, incidente o guasto.',
    ],
    mission:
      'La nostra missione è far viaggiare ogni cliente in sicurezza, con la certezza di avere sempre qualcuno al proprio fianco.',
    closing: 'Il team di <b>Tarvelona</b>',
  },
  yearsBadgePicture: `${maker}/assets/images/badge-anni.png`,
  partnerPicturesSite: maker,
};
