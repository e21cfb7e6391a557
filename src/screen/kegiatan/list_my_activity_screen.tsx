import { PlaceholderScreen } from '../placeholder_screen';

/** Not built yet: shows its title and what it was given. */
export function ListMyActivityScreen() {
  return <PlaceholderScreen name="ListMyActivityScreen" title="History kegiatan" />;
}
