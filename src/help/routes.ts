// The help stack's routes: the shared registry's param list. Params arrive as the opening screen gave them, so the
// screens read them through the record readers.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HelpStackParamList } from '@/core/navigation/routes';

export type HelpParamList = HelpStackParamList;

export type HelpScreenProps<Name extends keyof HelpParamList> = NativeStackScreenProps<HelpParamList, Name>;
