// Records of the help service as the help centre reads them. Every field is optional in practice: the readers in
// records.ts turn an answer into these shapes and drop what is not usable.

/** An article of the help centre; the legal articles have the same shape. */
export interface HelpArticle {
  /** Label in lists and on cards. */
  name: string;
  /** Heading of the article page. */
  title: string;
  /** HTML of the article page. */
  body: string;
}

export interface HelpSection {
  id: number | string;
  name: string;
  /** The `id` of the category the section belongs to, compared by value and type. */
  category_id: number | string | undefined;
}

export interface HelpCategory {
  id: number | string | undefined;
  name: string;
}

/** The answer of "articlesIncludeSections". */
export interface HelpContent {
  articles: HelpArticle[];
  sections: HelpSection[];
}
