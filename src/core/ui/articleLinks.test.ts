/*
 * Runs tables of link targets and parsed nodes through the two article checks, comparing each
 * answer with the expected one.
 */
import { isArticleLinkAllowed, isDroppedArticleNode } from './articleLinks';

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

// True means the node is left out. A source starting with "//" counts as relative because it names
// no scheme, and nodes other than images stay whatever their src.
describe('images inside an article', () => {
  test.each([
    [{ name: 'img', attribs: { src: 'https://x.example/a.png' } }, false],
    [{ name: 'IMG', attribs: { src: 'http://127.0.0.1:4010/assets/a.png' } }, false],
    [{ name: 'img', attribs: { src: 'x', onerror: 'window.__xss=1' } }, true],
    [{ name: 'img', attribs: { src: 'javascript:alert(1)' } }, true],
    [{ name: 'img', attribs: { src: '//evil.example/a.png' } }, true],
    [{ name: 'img', attribs: {} }, true],
    [{ name: 'p', attribs: { src: 'x' } }, false],
    [{ type: 'text' }, false],
  ])('%j is left out: %s', (node, dropped) => {
    expect(isDroppedArticleNode(node)).toBe(dropped);
  });
});
