import type { GeocodingReply } from '../../src/app/models/geocoding-reply';
import { GEOCODING_PATH } from '../../src/environments/app-settings';
import { decodedPath, sendBadRequest, sendBody, type DemoRoute } from './types';

/** A street and a point on it. */
type Street = [name: string, lat: number, lng: number];

interface Town {
  name: string;
  postcode: string;
  /** The province's name and its two-letter code. */
  province: string;
  code: string;
  region: string;
  /** A point belongs to the town of the nearest street, and takes that street. */
  streets: Street[];
}

/** The towns the demo's vehicles and phones are in, each with a few streets. */
const TOWNS: Town[] = [
  {
    name: 'Milano',
    postcode: '20121',
    province: 'Milano',
    code: 'MI',
    region: 'Lombardia',
    streets: [
      ['Via Mac Mahon', 45.4781, 9.1532],
      ['Via Melchiorre Gioia', 45.4862, 9.2042],
      ['Corso Buenos Aires', 45.4772, 9.2108],
      ['Corso Sempione', 45.4706, 9.1668],
      ['Via Paolo Sarpi', 45.4728, 9.1788],
      ['Via Dante', 45.4642, 9.19],
      ['Corso Lodi', 45.4436, 9.2214],
      ['Viale Monza', 45.5205, 9.3012],
    ],
  },
  {
    name: 'Bergamo',
    postcode: '24121',
    province: 'Bergamo',
    code: 'BG',
    region: 'Lombardia',
    streets: [
      ['Via XX Settembre', 45.6983, 9.6773],
      ['Via Borgo Palazzo', 45.6451, 9.6102],
    ],
  },
  {
    name: 'Roma',
    postcode: '00184',
    province: 'Roma',
    code: 'RM',
    region: 'Lazio',
    streets: [
      ['Via dei Fori Imperiali', 41.8902, 12.4922],
      ['Via Cavour', 41.8955, 12.4935],
    ],
  },
  {
    name: 'Torino',
    postcode: '10121',
    province: 'Torino',
    code: 'TO',
    region: 'Piemonte',
    streets: [['Via Roma', 45.0703, 7.6869]],
  },
  {
    name: 'Napoli',
    postcode: '80121',
    province: 'Napoli',
    code: 'NA',
    region: 'Campania',
    streets: [['Via Toledo', 40.8518, 14.2681]],
  },
];

/**
 * The address of a point: the nearest street of the table, with its town. The context carries the
 * province's code twice: the roadside screen reads it from entry 2 and the trip screen from entry
 * 3, each after the "-".
 */
export function reverseGeocode(longitude: number, latitude: number): GeocodingReply {
  let town = TOWNS[0];
  let street = town.streets[0];
  let best = Infinity;
  for (const candidate of TOWNS) {
    for (const entry of candidate.streets) {
      const distance = (entry[1] - latitude) ** 2 + (entry[2] - longitude) ** 2;
      if (distance < best) [best, town, street] = [distance, candidate, entry];
    }
  }
  return {
    features: [
      {
        text_it: street[0],
        place_type: ['address'],
        context: [
          { id: 'postcode.1', text_it: town.postcode },
          { id: 'place.1', text_it: town.name },
          { id: 'district.1', text_it: town.province, short_code: `IT-${town.code}` },
          { id: 'region.1', text_it: town.region, short_code: `IT-${town.code}` },
          { id: 'country.1', text_it: 'Italia', short_code: 'it' },
        ],
      },
    ],
  };
}

/** Reverse geocoding: GET {GEOCODING_PATH}{lon},{lat}.json with an access token. */
export const geocodingRoute: DemoRoute = (req, res, url) => {
  if (req.method !== 'GET' || !url.pathname.startsWith(GEOCODING_PATH)) return false;
  const place = decodedPath(url.pathname.slice(GEOCODING_PATH.length));
  if (place === null) {
    sendBadRequest(res);
    return true;
  }
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)\.json$/.exec(place);
  if (!match || !url.searchParams.get('access_token')) {
    sendBody(res, 422, 'application/json; charset=utf-8', JSON.stringify({ message: 'Invalid request' }));
    return true;
  }
  const body: GeocodingReply = reverseGeocode(Number(match[1]), Number(match[2]));
  sendBody(res, 200, 'application/json; charset=utf-8', JSON.stringify(body));
  return true;
};
