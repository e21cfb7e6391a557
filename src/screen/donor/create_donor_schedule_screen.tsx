import { PlaceholderScreen } from '../placeholder_screen';

/** Not built yet: shows its title and what it was given. */
export function CreateDonorScheduleScreen() {
  return <PlaceholderScreen name="CreateDonorScheduleScreen" title="Pilih Lokasi Donor" />;
}
