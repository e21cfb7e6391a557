import { PlaceholderScreen } from '../placeholder_screen';

/** Not built yet: shows its title and what it was given. */
export function PlebotomyScreen() {
  return <PlaceholderScreen name="PlebotomyScreen" title="Pengajuan Plebotomy" />;
}
