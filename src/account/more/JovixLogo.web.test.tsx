// The browser build draws vector pictures through the vector library's DOM form, which hands every prop it does not
// know to the DOM element; React then warns about a prop the DOM has no name for. These pictures draw without it.
import type { ReactElement } from 'react';

import { BannerVeil } from '../rewards/BannerVeil';
import { JovixLogo } from './JovixLogo';

// The browser build's forms of both libraries (jest.mock is hoisted above the imports).
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-svg', () => jest.requireActual('react-native-svg/lib/commonjs/elements.web'));
// The DOM renderer's server form, which renders without a document; the package ships no types of its own.
const { renderToStaticMarkup } = jest.requireActual('react-dom/server') as { renderToStaticMarkup(element: ReactElement): string };

test.each<[string, ReactElement, string]>([
  ['the entertainment service’s mark', <JovixLogo key="logo" />, 'data-testid="icon-jovix"'],
  ['the Earn Rewards banner’s veil', <BannerVeil key="veil" radius={10} />, 'data-testid="earn-rewards-veil"'],
])('the browser form of %s draws without a React warning', (_label, element, marker) => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const markup = renderToStaticMarkup(element);
    expect(markup).toContain('<svg');
    expect(markup).toContain(marker);
    expect(error.mock.calls).toEqual([]);
  } finally {
    error.mockRestore();
  }
});
