/*
 * Checks that reading a geocoding answer keeps list positions and drops values of the wrong type,
 * and that an unusable answer gives an empty list instead of an error.
 */
import { unreachable } from '../../testing/mock-api';
import { readGeocodingReply } from './geocoding-answer';

describe('readGeocodingReply', () => {
  it('keeps every feature and context entry in its place, with only the texts that are texts', () => {
    // Wrong types are mixed in on purpose: "x" and null still take a place as entries without
    // texts, the number 7 is dropped as a `short_code`, and `place_type` isn't carried over.
    const answer = {
      features: [
        'x',
        {
          text_it: 'Via Roma',
          place_type: ['address'],
          context: [{ text_it: '20121', short_code: 7 }, null, { text_it: 3, short_code: 'IT-MI' }],
        },
      ],
    };
    expect(readGeocodingReply(answer)).toEqual({
      features: [
        { text_it: undefined, context: [] },
        {
          text_it: 'Via Roma',
          context: [
            { text_it: '20121', short_code: undefined },
            { text_it: undefined, short_code: undefined },
            { text_it: undefined, short_code: 'IT-MI' },
          ],
        },
      ],
    });
  });

  // In the last case the record with `features` sits inside a list, which isn't searched.
  it.each<[string, unknown]>([
    ['a failed request', unreachable()],
    ['null', null],
    ['features that are no list', { features: { text_it: 'Via Roma' } }],
    ['a list', [{ features: [] }]],
  ])('%s has no feature', (_c, answer) => {
    expect(readGeocodingReply(answer)).toEqual({ features: [] });
  });
});
