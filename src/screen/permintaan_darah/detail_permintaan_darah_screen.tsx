import type { SuccessActivity } from '../../model/activity_model';
import { PlaceholderScreen } from '../placeholder_screen';

/** Not built yet: shows its title and what it was given. */
export function DetailPermintaanDarahScreen(props: { activity: SuccessActivity }) {
  return (
    <PlaceholderScreen
      name="DetailPermintaanDarahScreen"
      title="Detail Permintaan Darah"
      args={{ kode: props.activity.kode ?? null }}
    />
  );
}
