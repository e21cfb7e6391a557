import { PlaceholderScreen } from '../placeholder_screen';

/** Not built yet: shows its title and what it was given. */
export function InboxScreen() {
  return <PlaceholderScreen name="InboxScreen" title="Kotak Surat" />;
}
