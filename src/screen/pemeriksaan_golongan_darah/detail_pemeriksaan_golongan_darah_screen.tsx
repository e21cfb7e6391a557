import type { SuccessActivity } from '../../model/activity_model';
import { PlaceholderScreen } from '../placeholder_screen';

/** Not built yet: shows its title and what it was given. */
export function DetailPemeriksaanGolonganDarahScreen(props: { activity: SuccessActivity }) {
  return (
    <PlaceholderScreen
      name="DetailPemeriksaanGolonganDarahScreen"
      title="Detail PGD"
      args={{ kode: props.activity.kode ?? null }}
    />
  );
}
