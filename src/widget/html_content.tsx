/** An HTML fragment from the service, sanitised and rendered as native views. */
import { View } from 'react-native';

import { lazyComponent } from '../platform/lazy_component';
import { lazyModule } from '../platform/lazy_module';
import { openOutside } from '../platform/links';
import type { HtmlRendererProps } from './html_renderer';

export interface HtmlContentProps {
  html: string | null | undefined;
  /** The width the content may take; the window's width when left out. */
  width?: number;
  testID?: string;
}

const Renderer = lazyComponent(
  lazyModule(() => import('./html_renderer')),
  'HtmlRenderer',
  ({ testID }: HtmlRendererProps) => <View testID={testID} />,
);

// A link in the content goes to the system's browser, and only an http or https one.
function openLink(href: string) {
  void openOutside(href).catch(() => undefined);
}

export function HtmlContent(props: HtmlContentProps) {
  return <Renderer {...props} onLinkPress={openLink} />;
}
