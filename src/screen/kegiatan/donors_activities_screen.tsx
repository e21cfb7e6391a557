import { PlaceholderScreen } from '../placeholder_screen';

/** Not built yet: shows its title and what it was given. */
export function DonorsActivitiesScreen() {
  return <PlaceholderScreen name="DonorsActivitiesScreen" title="Jadwalku" />;
}
