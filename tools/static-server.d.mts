import type { Server } from 'node:http';

/**
 * Types the plain JavaScript server for TypeScript callers that import it.
 */
export function serve(root: string, port?: number, host?: string): Promise<{ server: Server; url: string }>;
