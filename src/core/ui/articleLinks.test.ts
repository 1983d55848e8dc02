import { isArticleLinkAllowed } from './articleLinks';

describe('links inside an article', () => {
  test.each([
    ['https://example.org/a', true],
    ['HTTP://example.org', true],
    ['mailto:care@example.org', true],
    ['tel:+26876000000', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['sms:100', false],
    ['intent://x#Intent;end', false],
    ['file:///etc/passwd', false],
    ['about:blank', false],
    ['https://example.org/\u0000', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ])('%j may be followed: %s', (href, allowed) => {
    expect(isArticleLinkAllowed(href)).toBe(allowed);
  });
});
