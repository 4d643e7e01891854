/** The map service's reverse-geocoding answer, as far as the app reads it. */
export interface GeocodingContext {
  id?: string;
  text_it?: string;
  short_code?: string;
}

export interface GeocodingFeature {
  text_it?: string;
  place_type?: string[];
  context?: GeocodingContext[];
}

export interface GeocodingReply {
  features: GeocodingFeature[];
}
