/*
 * Compares each viewer address whole, behind the configured host, so a change to the fixed query
 * or to the id's encoding shows.
 */
import { environment } from '../../environments/environment';
import { eventViewerAddress, vehicleViewerAddress } from './viewer-address';

const host = environment.mapViewerHost;

describe('viewer addresses', () => {
  // In the second row "&" and "=" become %26 and %3D, so the text stays inside `id`.
  it.each<[string, string | number, string]>([
    ['a plain id', 4711, '/?fromApp&id=4711'],
    ['an id that tries to add a query member', '12&host=evil', '/?fromApp&id=12%26host%3Devil'],
    ['an id with a path', '../x', '/?fromApp&id=..%2Fx'],
  ])('vehicle view with %s', (_case, id, expected) => {
    expect(vehicleViewerAddress(id)).toBe(host + expected);
  });

  it('event view keeps its fixed query and encodes the id', () => {
    expect(eventViewerAddress('9 9#x')).toBe(host + '/mapbox/index.php?redirect&fromApp&alarm=9%209%23x');
  });
});
