import { PlaceholderScreen } from '../placeholder_screen';

/** Not built yet: shows its title and what it was given. */
export function MobileUnitScheduleScreen(props: { isPrivate: boolean }) {
  return (
    <PlaceholderScreen name="MobileUnitScheduleScreen" title="Jadwal Mobil Unit" args={props} />
  );
}
