import { PlaceholderScreen } from '../placeholder_screen';

/** Not built yet: shows its title and what it was given. */
export function AgencyLoginScreen() {
  return <PlaceholderScreen name="AgencyLoginScreen" title="Login Instansi" />;
}
