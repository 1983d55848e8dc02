// The browser build's page carries a Content-Security-Policy: only its own scripts run, and it reaches only its own
// origin, the services and the identity tenant of its build settings.
import { expect, test } from '../support/fixtures';
import { SANDBOX } from '../support/sandbox';

const TENANT = `http://127.0.0.1:${process.env.SANDBOX_IDP_PORT ?? 4011}`;

test('the page refuses scripts it did not bring and requests to origins it was not built for', async ({
  page,
  guard,
}) => {
  // The refusals this case provokes, which the browser reports as errors.
  guard.allow((line) => /Content Security Policy/.test(line.text), 'the refusals the case provokes');
  const violations: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/.test(message.text())) violations.push(message.text());
  });
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");

  const outcome = await page.evaluate(
    async ({ services, tenant }) => {
      const reach = (url: string) =>
        fetch(url).then(
          (answer) => `answered ${answer.status}`,
          () => 'refused',
        );
      const inline = document.createElement('script');
      inline.textContent = 'window.__inlineRan = true;';
      document.head.appendChild(inline);
      return {
        inlineRan: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true,
        foreign: await reach('http://127.0.0.2:4010/'),
        services: await reach(`${services}/assets/banners/501.png`),
        tenant: await reach(`${tenant}/.well-known/jwks.json`),
      };
    },
    { services: SANDBOX, tenant: TENANT },
  );
  expect(outcome).toEqual({ inlineRan: false, foreign: 'refused', services: 'answered 200', tenant: 'answered 200' });
  await expect.poll(() => violations.length).toBeGreaterThanOrEqual(2);
});
