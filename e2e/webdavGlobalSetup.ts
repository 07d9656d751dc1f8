// The browser tests' WebDAV server: apache on 127.0.0.1 with a fault proxy; the tests read the
// addresses from the environment that the workers inherit.
import { startWebDavServer } from '@tests/servers/webdavServer';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const server = await startWebDavServer(
    Number(process.env.E2E_DAV_PORT ?? 4396),
    Number(process.env.E2E_DAV_PROXY_PORT ?? 4397),
  );
  process.env.E2E_DAV_BASIC = server.basicUrl;
  process.env.E2E_DAV_DIGEST = server.digestUrl;
  process.env.E2E_DAV_CUT = server.proxy.url('cut-put');
  process.env.E2E_DAV_ROOT = server.root;
  return () => server.stop();
}
