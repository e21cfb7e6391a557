import { PlaceholderScreen } from '../placeholder_screen';

/** Not built yet: shows its title and what it was given. */
export function ArticleScreen() {
  return <PlaceholderScreen name="ArticleScreen" title="Artikel" />;
}
