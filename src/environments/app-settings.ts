/** Build-time settings of the app: every host, key and maker text lives here and nowhere else. */
export interface OperationsCentreNumber {
  label: string;
  /** As shown to the user. */
  numero: string;
  /** As dialled through a "tel:" link. */
  number_link: string;
}

/** The maker's presentation on the about page; HTML of the app's own, with bold runs. */
export interface MakerPresentation {
  intro: string;
  growth: string[];
  mission: string;
  closing: string;
}

export interface AppSettings {
  production: boolean;
  /** The app's name, also the start page's title. */
  appName: string;
  /** The version text sent at sign-in and compared with the server's newest version. */
  appVersion: string;
  /** Host of the JSON action endpoint (empty: the page's own origin). */
  apiHost: string;
  /** Host of the older file path of the same server. */
  legacyApiHost: string;
  /** Host of the map service's geocoding endpoint. */
  geocodingHost: string;
  /** Host of the service's web map viewer. */
  mapViewerHost: string;
  /** The map service's public access token. */
  mapboxAccessToken: string;
  /** Style of the trip screens' vector map: a style address of the map service, or an inline style. */
  vectorMapStyle: string | Record<string, unknown>;
  /**
   * The map service's API behind the vector map, where the map library also opens its session and
   * sends its usage reports; empty for none (a map drawn from an inline style, asking nothing).
   */
  vectorMapApiHost: string;
  /** Key of the public web map library. */
  webMapApiKey: string;
  /** Address of the public web map library's script (with its places library). */
  webMapScriptUrl: string;
  /** Further hosts the web map library loads its pictures, styles and fonts from (the page's policy allows them). */
  webMapHosts: string[];
  /** Application id of the push service. */
  oneSignalAppId: string;
  storePageAndroid: string;
  storePageIos: string;
  /** The maker's web site; the privacy page and the card-activation page live under it. */
  makerHomePage: string;
  privacyPage: string;
  cardActivationPage: string;
  makerMail: string;
  makerFoundingDate: string;
  tagline: string;
  officeTowns: string;
  /** The toll-free number first, then the national one. */
  operationsCentreNumbers: OperationsCentreNumber[];
  makerCompanyName: string;
  /** The web site's name as the about page shows it. */
  makerSiteName: string;
  makerPresentation: MakerPresentation;
  /** Picture of the years-in-business badge on the about page. */
  yearsBadgePicture: string;
  /** The maker's web site, under which the partner pictures lie. */
  partnerPicturesSite: string;
}

export const ACTION_PATH = '/app/api/tarvelona/customers/new_app_6.0/api.php';
export const LEGACY_PATH = '/app/api/tarvelona/customers/5.5/api.php';
export const GEOCODING_PATH = '/geocoding/v5/mapbox.places/';
