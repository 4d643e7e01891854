import { CustomButton } from '../../models/custom-button';
import { asText, isRecord } from '../../services/answer';
import { UtilitiesService } from '../../services/utilities.service';

/**
 * What an extra home tile can do. Its `function` text names one of these, and nothing else:
 * - "route:<path>[?<query>]": opens a screen of the app's route table, with the query's parameters
 *   (e.g. "route:menu/notification", "route:assistenza-stradale?targa=AB123CD");
 * - "url:<address>": opens an http or https address in the system browser.
 * Any other text names no action and the tile does nothing; the text is never run.
 */
export type TileAction =
  { kind: 'route'; path: string; queryParams: Record<string, string> } | { kind: 'url'; url: string };

const ROUTE_PATH = /^[a-z0-9-]+(\/[a-z0-9-]+)*$/i;

/** The paths a tile's route may take, from the app's routing. */
export interface KnownRoutes {
  /** The top-level paths of the app's route table; a route action may start with one of them. */
  top: readonly string[];
  /** The whole paths of the tab shell's tabs ("menu/home", …); a route action may be one of them. */
  tabs: readonly string[];
}

/** Reads a tile's `function` text; a route action must lead to one of the `routes`. */
export function tileAction(value: unknown, routes: KnownRoutes): TileAction | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const colon = text.indexOf(':');
  if (colon < 0) return null;
  const kind = text.slice(0, colon).toLowerCase();
  const target = text.slice(colon + 1).trim();
  if (kind === 'url') return webAddress(target);
  if (kind === 'route') return routeOf(target, routes);
  return null;
}

function webAddress(target: string): TileAction | null {
  try {
    const url = new URL(target);
    return url.protocol === 'http:' || url.protocol === 'https:' ? { kind: 'url', url: url.href } : null;
  } catch {
    return null;
  }
}

function routeOf(target: string, routes: KnownRoutes): TileAction | null {
  const question = target.indexOf('?');
  const path = (question < 0 ? target : target.slice(0, question)).replace(/^\/+/, '');
  if (!ROUTE_PATH.test(path)) return null;
  if (!routes.tabs.includes(path) && !routes.top.includes(path.split('/')[0])) return null;
  const queryParams: Record<string, string> = {};
  new URLSearchParams(question < 0 ? '' : target.slice(question + 1)).forEach((value, key) => {
    queryParams[key] = value;
  });
  return { kind: 'route', path, queryParams };
}

/** How a tile's icon is drawn: an image address, or an icon name of the app's set. */
export type TileIcon = { image: string } | { name: string };

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A tile's icon: an image when `icon_url` is 1 (number or text), shown only from an http(s) or a
 * relative address; otherwise an icon name. Null: nothing to draw.
 */
export function tileIcon(button: CustomButton): TileIcon | null {
  const icon = asText(button.icon).trim();
  if (icon === '') return null;
  if (String(button.icon_url).trim() === '1') {
    if (SCHEME.test(icon) && !/^https?:/i.test(icon)) return null;
    return { image: icon };
  }
  return { name: icon };
}

/** The tiles of a stored "customButtons" value; entries that are no records are left out. */
export function customButtonsOf(value: unknown): CustomButton[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((record) => ({
    icon: asText(record['icon']),
    icon_url: typeof record['icon_url'] === 'number' ? record['icon_url'] : asText(record['icon_url']),
    text: asText(record['text']),
    function: asText(record['function']),
  }));
}

/** An extra tile as the home draws it. */
export interface Tile {
  button: CustomButton;
  icon: TileIcon | null;
  action: TileAction | null;
}

/** The tiles of a stored "customButtons" value, each with its icon and action (see `tileAction`). */
export function tilesOf(stored: unknown, routes: KnownRoutes): Tile[] {
  return customButtonsOf(stored).map((button) => ({
    button,
    icon: tileIcon(button),
    action: tileAction(button.function, routes),
  }));
}

/** Carries out a tile's action; a tile without a known action does nothing. */
export function runTileAction(action: TileAction | null, utilities: UtilitiesService): void {
  if (action?.kind === 'route') {
    void utilities.navigateWithParams(action.path, { queryParams: action.queryParams });
  } else if (action?.kind === 'url') {
    void utilities.openUrlInBrowser(action.url);
  }
}
