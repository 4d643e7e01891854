/*
 * Checks the archive's text rules as tables of input and expected output: the local name of an
 * opened document, its download address and the shown upload date. The functions are called
 * directly, with no Angular set-up, and the cases share no state.
 */
import { isPlainFileName } from '../services/device/file-store';
import { documentFileName, downloadAddress, formatUploadDate } from './archive-rules';

describe('documentFileName', () => {
  // Ids lose dots and slashes, so "../../etc/passwd" leaves "etcpasswd"; a subtype made of dots
  // alone ends up empty and the name keeps its final dot.
  it.each([
    [42, 'application/pdf', 'document_id_42.pdf'],
    [42, 'image/jpeg', 'document_id_42.jpeg'],
    ['7', 'pdf', 'document_id_7.pdf'],
    [9, 'image/svg+xml', 'document_id_9.svg_xml'],
    [10, 'application/xhtml+xml', 'document_id_10.xhtml_xml'],
    [11, 'application/epub+zip', 'document_id_11.epub_zip'],
    [12, 'application/ld+json+x', 'document_id_12.ld_json_x'],
    [5, 'application/vnd.ms-excel', 'document_id_5.vnd.ms-excel'],
    ['../../etc/passwd', 'text/plain', 'document_id_etcpasswd.plain'],
    ['1/2', 'x/../../evil', 'document_id_12.evil'],
    [3, 'text/..', 'document_id_3.'],
    ['4+1', 'text/plain; charset=utf-8', 'document_id_41.plaincharsetutf-8'],
  ])('%j with %j → %j, a name the file store takes', (id, mime, name) => {
    expect(documentFileName(id, mime)).toBe(name);
    expect(isPlainFileName(name)).toBe(true);
  });
});

describe('downloadAddress', () => {
  it('encodes every query value, in the order document_id, email, bucket', () => {
    // The address is relative, so URL needs a base; the host plays no part in the checks.
    const url = new URL(downloadAddress('4&x=1', 'mario+test@rossi.it'), 'http://host');
    expect(url.pathname).toBe('/app/api/tarvelona/customers/5.5/api.php');
    const pairs: string[][] = [];
    url.searchParams.forEach((value, key) => pairs.push([key, value]));
    expect(pairs).toEqual([
      ['document_id', '4&x=1'],
      ['email', 'mario+test@rossi.it'],
      ['bucket', 'tarvelona-documents-archive'],
    ]);
    // The pairs above are already decoded; an unencoded "+" would be read back as a space.
    expect(url.search).toContain('email=mario%2Btest%40rossi.it');
  });
});

describe('formatUploadDate', () => {
  // 30 February must not roll over into March: it comes back unchanged, like other text that is no
  // date.
  it.each([
    ['2026-11-20 14:35:00', '20/11/2026 14:35'],
    ['2026-01-05T08:07', '05/01/2026 08:07'],
    ['2026-01-05', '05/01/2026 00:00'],
    ['2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['ieri', 'ieri'],
    ['', ''],
  ])('%j → %j', (text, shown) => {
    expect(formatUploadDate(text)).toBe(shown);
  });

  it('shows a date-time with a zone in the device zone', () => {
    // The expected text uses the local getters, so the case holds in whatever zone the tests run.
    const date = new Date('2026-11-20T13:35:00Z');
    const two = (n: number) => String(n).padStart(2, '0');
    expect(formatUploadDate('2026-11-20T13:35:00Z')).toBe(
      `${two(date.getDate())}/${two(date.getMonth() + 1)}/2026 ${two(date.getHours())}:${two(date.getMinutes())}`,
    );
  });
});
