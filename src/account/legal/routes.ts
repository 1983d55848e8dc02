import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HelpArticle } from '../../help';

/** The legal routes of the More stack. */
export type LegalParamList = {
  Legal: undefined;
  LegalArticle: { productName: string; item: HelpArticle };
};

export type LegalScreenProps<Name extends keyof LegalParamList> = NativeStackScreenProps<LegalParamList, Name>;
