import { PlaceholderScreen } from './placeholder_screen';

/** Not built yet: shows its title and what it was given. */
export function CounsellingLetterScreen() {
  return <PlaceholderScreen name="CounsellingLetterScreen" title="Surat Konseling" />;
}
