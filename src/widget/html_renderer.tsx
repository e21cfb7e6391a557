/**
 * The renderer behind `HtmlContent`: the only module that touches
 * react-native-render-html, so the browser fetches that library (and the parser
 * it pulls in) with the first article.
 */
import { memo, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';

import type { HtmlContentProps } from './html_content';
import { sanitizeHtml } from './html_sanitiser';

export interface HtmlRendererProps extends HtmlContentProps {
  /** A link of the content was pressed. */
  onLinkPress: (href: string) => void;
}

export const HtmlRenderer = memo(function HtmlRenderer({
  html,
  width,
  testID,
  onLinkPress,
}: HtmlRendererProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={width ?? window.width}
        renderersProps={renderersProps}
      />
    </View>
  );
});
