/*
 * Checks how the web export's scripts are told apart: those the page's HTML names are the entries,
 * and the remaining bundle files are the chunks. The HTML is given as short strings and the files
 * as a list of paths, so no build is needed.
 */
import { chunkScripts, entryScripts } from './webScripts';

describe('the scripts index.html loads', () => {
  // The last case names one file with and without the leading slash; both reduce to the same path,
  // so it is listed once.
  test.each([
    ['one deferred entry', '<script src="/_expo/static/js/web/index-ab12.js" defer></script>', ['_expo/static/js/web/index-ab12.js']],
    [
      'two, single quotes and a query, in page order',
      "<script src='/_expo/static/js/web/runtime-1.js'></script><script defer src=\"/_expo/static/js/web/index-2.js?v=3\"></script>",
      ['_expo/static/js/web/runtime-1.js', '_expo/static/js/web/index-2.js'],
    ],
    ['an inline script and another site are no bundle', '<script>var x = 1;</script><script src="https://cdn.example.org/a.js"></script>', []],
    ['a script named twice counts once', '<script src="/_expo/static/js/web/a.js"></script><script src="_expo/static/js/web/a.js"></script>', ['_expo/static/js/web/a.js']],
  ])('%s', (_case, html, expected) => {
    expect(entryScripts(html)).toEqual(expected);
  });
});

// Shop stands before Help in the input, so the expected order also pins the sorting.
test('the chunks are the bundle scripts the page does not load, source maps left out', () => {
  const dir = '_expo/static/js/web';
  const files = [`${dir}/index-1.js`, `${dir}/index-1.js.map`, `${dir}/Shop-9.js`, `${dir}/Help-4.js`, `${dir}/Help-4.js.map`];
  expect(chunkScripts(files, [`${dir}/index-1.js`])).toEqual([`${dir}/Help-4.js`, `${dir}/Shop-9.js`]);
});
