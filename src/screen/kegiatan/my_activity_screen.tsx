import { PlaceholderScreen } from '../placeholder_screen';

/** Not built yet: shows its title and what it was given. */
export function MyActivityScreen(props: MyActivityScreenProps) {
  return (
    <PlaceholderScreen name="MyActivityScreen" title="Detail Jadwal Kegiatan" args={{ ...props }} />
  );
}

/** The five texts the ongoing list hands over, in its order. */
export interface MyActivityScreenProps {
  place: string;
  date: string;
  serviceName: string;
  id: string;
  code: string;
}
