import { PlaceholderScreen } from '../placeholder_screen';

/** Not built yet: shows its title and what it was given. */
export function DonorProcedureScreen(props: { code: string }) {
  return (
    <PlaceholderScreen
      name="DonorProcedureScreen"
      title="Persetujuan Tindakan Medis"
      args={props}
    />
  );
}
