// Faults a real server will not make on request: a proxy in front of apache whose first path
// segment names the fault. "/pass/basic/..." forwards to "/basic/..." unchanged.
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';

export interface FaultProxy {
  /** http://127.0.0.1:port/<fault>/ in front of the apache origin. */
  url(fault: 'pass' | 'cut-put' | 'stall' | 'cross-origin' | 'error500', area?: 'basic' | 'digest'): string;
  stop(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, PUT, DELETE, OPTIONS, PROPFIND, MKCOL',
  'Access-Control-Allow-Headers': 'Authorization, Depth, Content-Type, Destination, Overwrite, If-Match',
  'Access-Control-Expose-Headers': 'WWW-Authenticate, DAV, ETag, Content-Length, Location',
};

function forward(target: URL, req: IncomingMessage, res: ServerResponse, cutPut: boolean): void {
  const upstream = request(
    target,
    { method: req.method, headers: { ...req.headers, host: target.host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => res.destroy());
  if (cutPut && req.method === 'PUT') {
    // Half the body reaches apache, then both connections drop: a server gone mid-upload.
    const length = Number(req.headers['content-length'] ?? 0);
    let seen = 0;
    req.on('data', (chunk: Buffer) => {
      seen += chunk.length;
      if (seen < length / 2) upstream.write(chunk);
      else {
        upstream.destroy();
        req.socket.destroy();
      }
    });
    return;
  }
  req.pipe(upstream);
}

export async function startFaultProxy(port: number, apacheOrigin: string): Promise<FaultProxy> {
  const stalled = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    const [, fault, ...rest] = (req.url ?? '/').split('/');
    const path = `/${rest.join('/')}`;
    const preflight = req.method === 'OPTIONS' && req.headers['access-control-request-method'];
    if (preflight) {
      res.writeHead(204, CORS).end();
      return;
    }
    switch (fault) {
      case 'stall':
        // Headers never come: the client's own time-out must end the request.
        stalled.add(res);
        req.resume();
        return;
      case 'error500':
        req.resume();
        res.writeHead(500, CORS).end('boom');
        return;
      case 'cross-origin':
        req.resume();
        res.writeHead(302, { ...CORS, Location: `http://localhost:${port}/pass${path}` }).end();
        return;
      default:
        forward(new URL(path, apacheOrigin), req, res, fault === 'cut-put');
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: (fault, area = 'basic') => `http://127.0.0.1:${port}/${fault}/${area}/`,
    async stop() {
      for (const res of stalled) res.destroy();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
