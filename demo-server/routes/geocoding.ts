import type { GeocodingReply } from '../../src/app/services/geocoding-reply';
import { GEOCODING_PATH } from '../../src/environments/app-settings';
import { sendBody, type DemoRoute } from './types';

interface Place {
  street: string;
  town: string;
  province: string;
  region: string;
}

/** A few streets, picked by position so the same point always gets the same address. */
const PLACES: Place[] = [
  { street: 'Via Roma', town: 'Milano', province: 'MI', region: 'Lombardia' },
  { street: 'Corso Vittorio Emanuele II', town: 'Torino', province: 'TO', region: 'Piemonte' },
  { street: 'Via dei Mille', town: 'Napoli', province: 'NA', region: 'Campania' },
  { street: 'Via Garibaldi', town: 'Bologna', province: 'BO', region: 'Emilia-Romagna' },
];

export function reverseGeocode(longitude: number, latitude: number): GeocodingReply {
  const place = PLACES[Math.abs(Math.round(longitude * 100) + Math.round(latitude * 100)) % PLACES.length];
  return {
    features: [
      {
        text_it: place.street,
        place_type: ['address'],
        context: [
          { id: 'postcode.1', text_it: '20100' },
          { id: 'place.1', text_it: place.town },
          { id: 'region.1', text_it: place.region, short_code: `IT-${place.province}` },
          { id: 'country.1', text_it: 'Italia', short_code: 'it' },
        ],
      },
    ],
  };
}

/** Reverse geocoding: GET {GEOCODING_PATH}{lon},{lat}.json with an access token. */
export const geocodingRoute: DemoRoute = (req, res, url) => {
  if (req.method !== 'GET' || !url.pathname.startsWith(GEOCODING_PATH)) return false;
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)\.json$/.exec(
    decodeURIComponent(url.pathname.slice(GEOCODING_PATH.length)),
  );
  if (!match || !url.searchParams.get('access_token')) {
    sendBody(res, 422, 'application/json; charset=utf-8', JSON.stringify({ message: 'Invalid request' }));
    return true;
  }
  const body: GeocodingReply = reverseGeocode(Number(match[1]), Number(match[2]));
  sendBody(res, 200, 'application/json; charset=utf-8', JSON.stringify(body));
  return true;
};
