/*
 * Puts the sample app behind a Node HTTP server and starts it on load. Each incoming message
 * becomes a web Request, goes through the app's handle, and the Response is copied back to the
 * socket.
 */
import { createServer, type IncomingMessage } from 'node:http';
import { createSampleServer } from './app';

/** Serves the sample server over HTTP on the loopback interface. */
function serveSample(port: number, host = '127.0.0.1') {
  const publicUrl = `http://${host}:${port}`;
  const sample = createSampleServer(publicUrl);
  const server = createServer((req, res) => {
    // Node does not await this callback, so a rejection has to be caught here and answered with
    // 500.
    void (async () => {
      const request = await toRequest(req, publicUrl);
      const response = await sample.handle(request);
      res.writeHead(response.status, Object.fromEntries(response.headers.entries()));
      res.end(Buffer.from(await response.arrayBuffer()));
    })().catch((error: unknown) => {
      console.error(error);
      res.writeHead(500).end();
    });
  });
  return new Promise<{ url: string; close(): Promise<void> }>((resolve, reject) => {
    // A port already in use arrives as an event, not an exception, so this listener turns it into
    // a rejection.
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve({
        url: publicUrl,
        close: () => new Promise<void>((done) => server.close(() => done())),
      }),
    );
  });
}

/**
 * More than any route takes: a longer body is kept only this far (the rest is read and
 * dropped), which is enough for the route to answer 413 without holding all of it.
 */
const KEPT_BODY_BYTES = 16 * 1024 * 1024;

async function toRequest(req: IncomingMessage, base: string): Promise<Request> {
  const chunks: Buffer[] = [];
  let kept = 0;
  for await (const chunk of req) {
    // Leaving the loop would destroy the request stream, so the rest is read and dropped. Testing
    // before adding lets a too-long body end above the limit, where its excess size still shows.
    if (kept > KEPT_BODY_BYTES) continue;
    chunks.push(chunk as Buffer);
    kept += (chunk as Buffer).length;
  }
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(key, value);
  }
  const method = req.method ?? 'GET';
  // The Request constructor throws if a GET or HEAD is given a body, even an empty one.
  return new Request(new URL(req.url ?? '/', base), {
    method,
    headers,
    body: method === 'GET' || method === 'HEAD' ? undefined : Buffer.concat(chunks),
  });
}

const port = Number(process.env.SAMPLE_PORT ?? 8787);
serveSample(port).then(
  ({ url }) => console.log(`sample server on ${url}`),
  (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${port} (the sample server) is already in use: choose another port with VENDARA_SAMPLE_PORT.`
        : `The sample server could not start on port ${port}: ${error.message}`,
    );
    process.exit(1);
  },
);
