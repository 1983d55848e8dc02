// `npm run sandbox`: starts the sandbox on its fixed addresses and prints them.
import { startSandbox } from './server.ts';
import { DEFAULT_IDP_PORT, DEFAULT_PORT } from './settings.ts';

const env: Record<string, string | undefined> = process.env;

/**
 * An unset or empty variable gives the fallback. Text that is no number becomes NaN and fails the
 * integer check, so '80a' throws, while '0' passes.
 */
function portFrom(name: string, fallback: number): number {
  const raw = env[name];
  const port = raw ? Number(raw) : fallback;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number`);
  return port;
}

const handle = await startSandbox({
  port: portFrom('SANDBOX_PORT', DEFAULT_PORT),
  idpPort: portFrom('SANDBOX_IDP_PORT', DEFAULT_IDP_PORT),
});
console.log(`Sandbox services at ${handle.url}/ (configuration at ${handle.url}/zenorconfig/)`);
console.log(`Sandbox identity tenant at ${handle.idpUrl}`);
console.log(`Sandbox inspection and faults at ${handle.url}/__sandbox/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Handling these signals switches off Node's own exit on them, so the process has to end
    // itself, once closing has finished.
    void handle.close().then(() => process.exit(0));
  });
}
