import type { APIRequestContext } from '@playwright/test';

export const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 4010}`;

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${SANDBOX}/__sandbox/reset`);
  if (!res.ok()) throw new Error(`sandbox reset failed: ${res.status()}`);
}

/**
 * The one-time code the sandbox's tenant last sent to `phone` (international form with "+"), once it was sent: the
 * suites type the real code (the universal code is off).
 */
export async function sentCode(request: APIRequestContext, phone: string): Promise<string> {
  const url = `${SANDBOX}/__sandbox/otp?phone_number=${encodeURIComponent(phone)}`;
  const deadline = Date.now() + 10_000;
  for (;;) {
    const res = await request.get(url);
    if (res.ok()) return String(((await res.json()) as { code: unknown }).code);
    if (res.status() !== 404 || Date.now() > deadline) throw new Error(`no code sent to ${phone}: ${res.status()}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
