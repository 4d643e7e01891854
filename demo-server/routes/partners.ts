/*
 * Draws partner logos and a badge as SVG text in memory, reading no image files. The carousel
 * number in the path picks both the list of accepted names and the band colour, and the name
 * becomes the label. Other paths return false, which leaves them to the next handler.
 */
import { PARTNER_SLIDES } from '../actions/info';
import { decodedPath, escapeHtml, sendBadRequest, sendBody, type DemoRoute } from './types';

const CAROUSEL = /^\/assets\/images\/carousels\/partners\/carousel([123])\/([^/]+)$/;
const BADGE = '/assets/images/badge-anni.svg';
const COLOURS = ['#e53935', '#1e88e5', '#43a047'];

/** A stand-in partner logo: the partner's name on a coloured band. */
function partnerPicture(name: string, carousel: number): string {
  // For example, "acme-tools_italia.svg" becomes "ACME TOOLS ITALIA"; escaping keeps characters
  // such as "&" from breaking the markup.
  const label = escapeHtml(
    name
      .replace(/\.svg$/, '')
      .replace(/[-_]/g, ' ')
      .toUpperCase(),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 98"><rect width="200" height="98" rx="12" fill="${COLOURS[carousel - 1]}"/><text x="100" y="56" font-family="sans-serif" font-size="15" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}

const badge =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="46" fill="#e53935"/><circle cx="50" cy="50" r="38" fill="none" stroke="#fff" stroke-width="3"/><text x="50" y="58" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff" text-anchor="middle">TOP</text></svg>';

/** The maker site's partner pictures and years badge, as the about page loads them. */
export const partnersRoute: DemoRoute = (req, res, url) => {
  if (req.method !== 'GET') return false;
  if (url.pathname === BADGE) {
    sendBody(res, 200, 'image/svg+xml', badge);
    return true;
  }
  const match = CAROUSEL.exec(url.pathname);
  if (!match) return false;
  const carousel = Number(match[1]);
  // The pattern matched the still-encoded path, so a "%2F" can turn into a slash here; the name is
  // only looked up in a list.
  const name = decodedPath(match[2]);
  if (name === null) {
    sendBadRequest(res);
    return true;
  }
  // Carousel 2 gives index 1: the second list here, and the second colour in the picture.
  const list = [PARTNER_SLIDES.one, PARTNER_SLIDES.two, PARTNER_SLIDES.three][carousel - 1];
  // An unlisted name ends in a 404 here instead of falling through to later routes.
  if (!list.includes(name)) {
    sendBody(res, 404, 'text/plain; charset=utf-8', 'Not found');
    return true;
  }
  sendBody(res, 200, 'image/svg+xml', partnerPicture(name, carousel));
  return true;
};
