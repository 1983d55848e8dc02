/*
 * Screen props typed by route name, limited to the two legal routes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MoreStackParamList } from '@/core/navigation/routes';

export type LegalScreenProps<Name extends 'Legal' | 'LegalArticle'> = NativeStackScreenProps<MoreStackParamList, Name>;
