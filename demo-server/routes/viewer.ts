import { escapeHtml, sendBody, type DemoRoute } from './types';

/** Where the demo build's map-viewer host points (the demo settings' `mapViewerHost`). */
export const VIEWER_PREFIX = '/viewer';

function page(title: string, line: string): string {
  return `<!doctype html><html lang="it"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body{margin:0;font:16px sans-serif;display:grid;place-items:center;height:100vh;background:#dfe9e1}</style>
</head><body><main data-viewer>${escapeHtml(line)}</main></body></html>`;
}

/** The web map viewer's two views: a vehicle (`?fromApp&id=`) and an event (`?redirect&fromApp&alarm=`). */
export const viewerRoute: DemoRoute = (req, res, url) => {
  if (req.method !== 'GET' || !url.pathname.startsWith(VIEWER_PREFIX + '/')) return false;
  const rest = url.pathname.slice(VIEWER_PREFIX.length);
  if (rest === '/') {
    sendBody(
      res,
      200,
      'text/html; charset=utf-8',
      page('Mappa', `Veicolo ${url.searchParams.get('id') ?? ''}`),
    );
  } else if (rest === '/mapbox/index.php') {
    sendBody(
      res,
      200,
      'text/html; charset=utf-8',
      page('Evento', `Evento ${url.searchParams.get('alarm') ?? ''}`),
    );
  } else {
    sendBody(res, 404, 'text/plain; charset=utf-8', 'Not found');
  }
  return true;
};
