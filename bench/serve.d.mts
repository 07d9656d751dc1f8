/*
 * Serves built folders on loopback, earlier folders winning, and finds Chromium.
 */
import type { Server } from 'node:http';
export function serve(dirs: string[], port?: number): Promise<Server>;
export function chromiumPath(): Promise<string>;
export function cacheControl(path: string): string;
