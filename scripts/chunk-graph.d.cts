/** Reads a file of the build folder by its name there. */
export type ReadChunk = (file: string) => string;
export function staticImports(code: string): Set<string>;
export function entryScripts(html: string): string[];
export function staticGraph(read: ReadChunk, from: Iterable<string>): Set<string>;
export function routeChunk(read: ReadChunk, files: Iterable<string>, exportName: string): string | undefined;
export function distReader(dist: string): ReadChunk;
