// The utility-class styling instance, resolved against the theme.
import { create } from 'twrnc';

import { themeColors } from './colors';

const greyAliases = Object.fromEntries(Object.entries(themeColors.neutral));

export const tw = create({
  theme: {
    extend: {
      colors: {
        ...themeColors,
        // `grey-1` … `grey-10` also work without the `neutral-` prefix.
        ...greyAliases,
      },
      fontSize: {
        xxxs: '9px',
        xxs: '10px',
      },
      fontFamily: {
        sans: ['KorvaSans'],
      },
    },
  },
});
