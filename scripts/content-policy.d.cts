/*
 * Types for the CommonJS policy helpers: start-preload.cjs takes an earlier policy off index.html
 * before changing the page and adds the new one last, because its inline script is allowed by
 * hash.
 */
import type { AppSettings } from '../src/environments/app-settings';

export type PolicyDirectives = Record<string, string[]>;
export function policyDirectives(settings: AppSettings, hashes?: string[]): PolicyDirectives;
export function policyText(directives: PolicyDirectives): string;
export function scriptHash(text: string): string;
export function inlineScripts(html: string): string[];
export function withContentPolicy(html: string, settings: AppSettings): string;
export function withoutContentPolicy(html: string): string;
export function configurationSettings(configuration?: string, root?: string): AppSettings;
