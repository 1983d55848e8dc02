// Ports nothing listens on, for the script tests that start the app's servers away from any already running.
import { createServer } from 'node:http';

/** `count` loopback ports that were free a moment ago (each taken and let go at once). */
export async function freePorts(count) {
  const servers = await Promise.all(
    Array.from({ length: count }, () => new Promise((done) => {
      const server = createServer();
      server.listen(0, '127.0.0.1', () => done(server));
    })),
  );
  const ports = servers.map((server) => server.address().port);
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  return ports;
}
