import { PlaceholderScreen } from '../placeholder_screen';

/** Not built yet: shows its title and what it was given. */
export function SubmitActivityScreen() {
  return <PlaceholderScreen name="SubmitActivityScreen" title="Pengajuan Kegiatan Donor" />;
}
