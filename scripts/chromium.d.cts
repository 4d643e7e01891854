/**
 * Types chromium.cjs for TypeScript importers; a browser not found is undefined.
 */
export function isExecutable(file: string): boolean;
export function findOnPath(name: string): string | undefined;
export function chromiumLaunchOptions(): { executablePath: string | undefined; args: string[] };
