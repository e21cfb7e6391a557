import { PlaceholderScreen } from '../placeholder_screen';

/** Not built yet: shows its title and what it was given. */
export function BloodGroupCheckScreen() {
  return <PlaceholderScreen name="BloodGroupCheckScreen" title="Pemeriksaan Golongan Darah" />;
}
