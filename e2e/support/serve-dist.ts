/*
 * Serves the built game from dist for the test run, hands its address to the tests as baseUrl, and
 * closes the server afterwards.
 */
import type { TestProject } from 'vitest/node';
import { serve } from '../../tools/static-server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { server, url } = await serve('dist', 0);
  project.provide('baseUrl', url);
  return () => new Promise<void>((done) => server.close(() => done()));
}
