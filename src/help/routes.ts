// The help stack's routes and their parameters.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SupportTicket } from './tickets/types';
import type { HelpArticle, HelpCategory, HelpContent, HelpSection } from './types';

export type HelpParamList = {
  Help: undefined;
  HelpTopics: { helpInfoTabs?: HelpCategory[] | null; helpInfo?: HelpContent | null };
  HelpArticles: { productName: string; id: number | string; article: HelpSection };
  HelpArticlesBody: { productName: string; item: HelpArticle };
  ContactUs: undefined;
  Support: undefined;
  Store: undefined;
  CreateATicket: undefined;
  ViewComments: { Title: number | string; data: SupportTicket };
};

export type HelpScreenProps<Name extends keyof HelpParamList> = NativeStackScreenProps<HelpParamList, Name>;
