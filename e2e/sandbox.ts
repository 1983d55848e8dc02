/*
 * Gives the tests the sandbox's local address and a reset that throws when the server refuses.
 */
import type { APIRequestContext } from '@playwright/test';

export const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4010}`;

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${SANDBOX}/__sandbox/reset`);
  if (!res.ok()) throw new Error(`sandbox reset failed: ${res.status()}`);
}
