import type { GeocodingContext, GeocodingFeature, GeocodingReply } from '../models/geocoding-reply';
import { listOf, member } from './answer';

function textMember(value: unknown, key: string): string | undefined {
  const text = member(value, key);
  return typeof text === 'string' ? text : undefined;
}

function contextOf(entry: unknown): GeocodingContext {
  return { text_it: textMember(entry, 'text_it'), short_code: textMember(entry, 'short_code') };
}

function featureOf(entry: unknown): GeocodingFeature {
  return { text_it: textMember(entry, 'text_it'), context: listOf(entry, 'context').map(contextOf) };
}

/**
 * A reverse-geocoding answer as far as the app reads it. Features and context entries keep their
 * places in the answer's lists; a text of another type is left out, an entry that is no record keeps
 * none, and a failed request or an answer without a features list has no feature.
 */
export function readGeocodingReply(answer: unknown): GeocodingReply {
  return { features: listOf(answer, 'features').map(featureOf) };
}
