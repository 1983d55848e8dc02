// The English tree types every translation key: a key that is not in it fails the type check.
import 'i18next';

import type en from './en.json';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: (typeof en)['translation'] };
    // As set up in ./i18n.ts.
    nsSeparator: false;
    returnNull: false;
    returnEmptyString: true;
  }
}
