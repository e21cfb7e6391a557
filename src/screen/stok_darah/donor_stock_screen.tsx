import { PlaceholderScreen } from '../placeholder_screen';

/** Not built yet: shows its title and what it was given. */
export function DonorStockScreen() {
  return <PlaceholderScreen name="DonorStockScreen" title="Stok Darah" />;
}
