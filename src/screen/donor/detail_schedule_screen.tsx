import type { DetailActivityModel } from '../../model/detail_activity_model';
import { PlaceholderScreen } from '../placeholder_screen';

/** Not built yet: shows its title and what it was given. */
export function DetailScheduleScreen(props: DetailScheduleScreenProps) {
  return (
    <PlaceholderScreen
      name="DetailScheduleScreen"
      title="Detail Jadwal Mobil Unit"
      args={{ detailActivityModel: props.detailActivityModel ?? null, code: props.code }}
    />
  );
}

export interface DetailScheduleScreenProps {
  /** The event itself, when the caller has it. */
  detailActivityModel?: DetailActivityModel | null;
  /** The event's code, looked up only when no event is given. */
  code: string;
}
