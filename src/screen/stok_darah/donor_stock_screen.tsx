/*
 * Shows a list of blood products with a quantity for each blood group, under a title bar carrying
 * today's date. On mounting, the presenter is asked for the stock, and its answer comes back
 * through the view callbacks, which fill the list and clear the loading flag together. Until an
 * answer with status "0" arrives the spinner holds the list's place, and an answer with another
 * status or a failed call is only printed.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { DonorStockContractView } from '../../contract/donor_stock_contract';
import type { StockDarahModel } from '../../model/donor_stock_model';
import { DonorStockPresenter } from '../../presenter/donor_stock_presenter';
import { Constants } from '../../utils/constants';
import { formatDateTime } from '../../utils/date_format';
import { DateTime } from '../../utils/date_time';
import { printError } from '../../utils/print_error';
import { textForm } from '../../utils/text_form';
import { useMounted } from '../../utils/use_mounted';
import { APP_RED, AppBar } from '../../widget/app_bar';

/**
 * Pairs the label on the card with the record's field, in display order. `as const` keeps the
 * field names as literal types, so `record[key]` type-checks.
 */
const GROUPS = [
  ['A', 'qtyA'],
  ['B', 'qtyB'],
  ['AB', 'qtyAB'],
  ['O', 'qtyO'],
] as const;

/** A quantity as the card shows it: its decimal text, "-" when absent (0 stays 0). */
export function quantityText(value: unknown): string {
  // Compares with null and undefined explicitly because 0 is a real quantity: 0 gives "0", a
  // missing field gives "-".
  return value === null || value === undefined ? '-' : textForm(value);
}

/** The card of one blood product. */
function itemDarah(record: StockDarahModel) {
  // Called as a plain function from `renderItem`, not mounted as a component, so it must not use
  // hooks.
  return (
    <View style={styles.card} testID="stock-card">
      <Text style={styles.name}>{record.nama ?? ''}</Text>
      {GROUPS.map(([group, key]) => (
        <View key={group} style={styles.row} testID={`stock-${group}`}>
          <Text style={styles.group}>{`Golongan darah ${group}`}</Text>
          <Text style={styles.quantity}>{`Jumlah : ${quantityText(record[key])}`}</Text>
        </View>
      ))}
    </View>
  );
}

/** The unit's blood stock per product and blood group, read once. */
export function DonorStockScreen() {
  // Starts true so the first frame already shows the spinner, before the effect has sent the
  // request.
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<StockDarahModel[] | null>(null);
  const [constants] = useState(() => new Constants());
  const isMounted = useMounted();

  // The lazy initializer builds view and presenter once per mount. The callbacks keep the first
  // render's closures, which is fine for state setters, but a prop or state value read in them
  // would go stale.
  const [presenter] = useState(() => {
    const view: DonorStockContractView = {
      setOnSuccessDonorStockData(model) {
        // The status is a string, so a number 0 would not pass. Returning here leaves `loading`
        // true, and the spinner stays.
        if (model.status !== '0') {
          console.log(textForm(model.error));
          return;
        }
        // The answer may come after the user has left the screen; it is then dropped.
        if (!isMounted()) return;
        // A missing list becomes an empty one, so the page ends up with no cards instead of a
        // lasting spinner.
        setList(model.success ?? []);
        setLoading(false);
      },
      setOnErrorDonorStockData: printError,
    };
    return new DonorStockPresenter(view);
  });

  // The presenter keeps its identity across renders, so redraws do not send the request again.
  useEffect(() => {
    presenter.loadDonorStockData();
  }, [presenter]);

  // Formatted at every redraw: the day follows the device's clock.
  const today = formatDateTime(DateTime.now(), "EEE, MMM d, ''yy");

  return (
    <View style={styles.page} testID="donor-stock-screen">
      <AppBar
        title="Stok Darah"
        backgroundColor={APP_RED}
        right={
          <Text style={styles.today} testID="stock-today">
            {today}
          </Text>
        }
      />
      <View style={styles.body}>
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={APP_RED} testID="stock-loading" />
          </View>
        ) : (
          <FlatList
            data={list ?? []}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => itemDarah(item)}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={styles.list}
          />
        )}
      </View>
      {constants.footerComponent()}
    </View>
  );
}

/**
 * FlatList puts this between cards only; the list's vertical padding of 10 gives the same gap
 * above the first and below the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * In the card style, `elevation` draws the shadow on Android and the shadow properties draw it on
 * iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  today: { color: '#FFFFFF', fontSize: 14, paddingHorizontal: 8 },
  list: { paddingVertical: 10 },
  separator: { height: 10 },
  card: {
    marginHorizontal: 8,
    padding: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { fontSize: 18, color: '#000000', marginBottom: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 2,
  },
  group: { fontSize: 20, fontWeight: 'bold', color: '#757575' },
  quantity: { fontSize: 16, color: '#000000' },
});
