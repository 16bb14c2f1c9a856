import RenderHTML, { type RenderersProps } from '@native-html/render';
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
