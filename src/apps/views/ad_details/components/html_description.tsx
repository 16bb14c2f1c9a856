import RenderHTML, { buildTREFromConfig, type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { platformServices } from '../../../../platform/services';

/** Links in a description open only when they are plain web addresses. */
export function descriptionLink(href: string): string | null {
  if (!/^https?:\/\//i.test(href.trim())) return null;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      const url = descriptionLink(href);
      if (url !== null) void platformServices().urlLauncher.launch(url);
    },
  },
};

// Mapped to native views, the HTML runs nothing; these tags would show nothing useful anyway.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/**
 * Runs the HTML renderer's set-up once, off screen: an engine with the description's settings
 * reads a small document and is dropped. The renderer's first engine and first parse run code
 * (its parser, entity tables and style validators) that later ones find ready.
 */
export function warmHtmlRenderer(): void {
  buildTREFromConfig({ ignoredDomTags: IGNORED_TAGS, enableCSSInlineProcessing: true }).buildTTree(
    '<p style="color:#333">An <b>ad</b> &amp; <a href="https://example.com/">a link</a></p>',
  );
}

/** The seller's HTML description, drawn as native text and views. */
export const HtmlDescription = memo(function HtmlDescription({
  html,
  horizontalInset = 44,
}: {
  html: string;
  /** The space left and right of the card's content, for the text's width. */
  horizontalInset?: number;
}) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(1, width - horizontalInset)}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
    />
  );
});
