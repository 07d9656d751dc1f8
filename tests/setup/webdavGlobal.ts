/*
 * Starts apache and its fault proxy once, hands their addresses to the test workers through
 * Vitest's provided context, and returns a teardown that stops both after the run.
 */
import type { TestProject } from 'vitest/node';
import { startWebDavServer } from '../servers/webdavServer';

export interface WebDavTestInfo {
  basicUrl: string;
  digestUrl: string;
  movedUrl: string;
  root: string;
  /**
   * Finished strings instead of the proxy's `url` function, since provided values must be
   * serialisable to reach the workers. All five point at the Basic area, the default of `url`.
   */
  proxy: Record<'pass' | 'cut-put' | 'stall' | 'cross-origin' | 'error500', string>;
}

declare module 'vitest' {
  export interface ProvidedContext {
    webdav: WebDavTestInfo;
  }
}

/** One apache for the whole run; its ports come from the environment so parallel runs differ. */
export default async function setup(project: TestProject) {
  const server = await startWebDavServer(
    Number(process.env.VITEST_DAV_PORT ?? 4398),
    Number(process.env.VITEST_DAV_PROXY_PORT ?? 4399),
  );
  project.provide('webdav', {
    basicUrl: server.basicUrl,
    digestUrl: server.digestUrl,
    movedUrl: server.movedUrl,
    root: server.root,
    proxy: {
      pass: server.proxy.url('pass'),
      'cut-put': server.proxy.url('cut-put'),
      stall: server.proxy.url('stall'),
      'cross-origin': server.proxy.url('cross-origin'),
      error500: server.proxy.url('error500'),
    },
  });
  return () => server.stop();
}
