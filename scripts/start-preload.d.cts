/*
 * Types for the CommonJS build step: `initial` chunks are preloaded on every address, `screen`
 * chunks only on the route's address, and no chunk is in both lists.
 */
import type { ReadChunk } from './chunk-graph.cjs';

export interface StartChunks {
  initial: string[];
  screen: string[];
}
export const startScreen: { route: string; module: string };
export function withoutPreloads(html: string): string;
export function startChunks(read: ReadChunk, html: string, module: string): StartChunks;
export function withPreloads(html: string, route: string, chunks: StartChunks): string;
export function addStartPreloads(
  dist: string,
  screen?: { route: string; module: string },
  configuration?: string,
): StartChunks;
