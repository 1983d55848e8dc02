// The HTML of a server article drawn as native text. Nothing of it runs: scripts, styles, frames and forms are left
// out, images load only from web addresses, and a pressed link is handed on only when it is a web, e-mail or
// telephone address.
import { useMemo } from 'react';
import { useWindowDimensions, type GestureResponderEvent } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { logFailure } from '../log';
import { ARTICLE_LINKS, openURL } from '../platform/links';
import { themeColors, useStyles } from '../theme';
import { isArticleLinkAllowed, isDroppedArticleNode, type ArticleNode } from './articleLinks';

const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];

/** Opens an allowed link; any other is dropped. */
function pressArticleLink(_event: GestureResponderEvent | undefined, href: string): void {
  if (!isArticleLinkAllowed(href)) return;
  openURL(href.trim(), ARTICLE_LINKS).catch((error: unknown) => logFailure('Article link error', error));
}

const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: pressArticleLink } };

const ignoreDomNode = (node: unknown) => isDroppedArticleNode(node as ArticleNode);

interface ArticleHtmlProps {
  html: string;
}

/** Laid out to the window's width; the base text colour follows the colour scheme. */
export function ArticleHtml({ html }: ArticleHtmlProps) {
  const { width } = useWindowDimensions();
  const { colorScheme } = useStyles();
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo(
    () => ({ color: colorScheme === 'dark' ? themeColors.neutral['grey-1'] : themeColors.neutral['grey-7'] }),
    [colorScheme],
  );
  if (html === '') return null;
  return (
    <RenderHtml
      contentWidth={width}
      source={source}
      baseStyle={baseStyle}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={ignoreDomNode}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
