/*
 * Shows the first blood request of an activity as a card of rows, followed by a card for each of
 * its products. Removing a product and cancelling both go through `send`, which hands a per-press
 * contract to a new presenter. Adding a product opens the form as a screen of its own and waits
 * for its result. The data is read when the screen mounts and is not reloaded, so a successful
 * change closes the screen instead of updating the cards.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type {
  PermintaanDarahModel,
  ReservasiPermintaanDarahProduks,
  SuccessActivity,
} from '../../model/activity_model';
import { push } from '../../platform/navigation';
import {
  DetailPermintaanDarahPresenter,
  type DetailPermintaanDarahContract,
} from '../../presenter/permintaan_darah/detail_permintaan_darah/detail_permintaan_darah_presenter';
import {
  BloodServiceButton,
  BloodServicePage,
  useBloodServiceView,
} from '../../utils/blood_service_view';
import { textForm } from '../../utils/text_form';
import { APP_RED } from '../../widget/app_bar';
import { DetailCard, DetailRows, type DetailRow } from '../../widget/detail_rows';
import { AddPermintaanDarahProdukScreen } from './add_permintaan_darah_produk_screen';

/** The rows of the request; an activity without a request shows "-" in the request's rows. */
function initForm(activity: SuccessActivity, request: PermintaanDarahModel | null): DetailRow[] {
  // The first two values come from the activity and are there even without a request. The other
  // ten use optional chaining, so a null request gives undefined and not an exception.
  return [
    { key: 'Tanggal', value: activity.tanggal },
    { key: 'Tempat', value: activity.tempat },
    { key: 'No Registrasi', value: request?.noReg },
    { key: 'Nama Dokter', value: request?.namaDokter },
    { key: 'Nama Pasien', value: request?.namaPasien },
    { key: 'Jenis Kelamin', value: request?.jenisKelamin },
    { key: 'Tanggal Lahir', value: request?.tanggalLahir },
    { key: 'Telepon Pasien', value: request?.telpPasien },
    { key: 'HB', value: request?.hb },
    { key: 'Jenis Permintaan', value: request?.jenisPermintaan },
    { key: 'Tanggal Diperlukan', value: request?.tanggalDiperlukan },
    { key: 'Keterangan', value: request?.keterangan },
  ];
}

/**
 * Values go in as they are; a product whose `jenis` is null still gets its row, shown as "-".
 */
function formDarah(product: ReservasiPermintaanDarahProduks): DetailRow[] {
  return [
    { key: 'Kode Darah', value: product.kodeProduk },
    { key: 'Jenis', value: product.jenis },
    { key: 'Volume Kantong', value: product.volumeKantong },
    { key: 'Jumlah', value: product.qty },
  ];
}

/**
 * One blood request with its products: remove a product, add one, or cancel
 * the request. Every change that succeeds closes it with "success".
 */
export function DetailPermintaanDarahScreen({ activity }: { activity: SuccessActivity }) {
  // `view` serves the result of the add form, while `send` supplies a separate contract for each
  // removal or cancel.
  const { loading, view, send } = useBloodServiceView();
  // Just the first request is used. A null, absent or empty list all end as null, which hides the
  // add button and the product cards but keeps "Batalkan".
  const [request] = useState(() => activity.reservasiPermintaanDarahs?.[0] ?? null);
  // Built once, like the request, so a later change of the `activity` prop does not reach the
  // rows.
  const [rows] = useState(() => initForm(activity, request));
  // One request of the screen at a time, the cancel or a removal.
  const presenterFor = (press: DetailPermintaanDarahContract) =>
    new DetailPermintaanDarahPresenter(press, textForm(activity.id));
  // A missing request and a request with null products both give an empty list, and so no cards.
  const products = request?.reservasiPermintaanDarahProduks ?? [];

  // Takes the request as a parameter because the state may be null; the button that calls it is
  // rendered only when there is one.
  const addProduct = async (to: PermintaanDarahModel) => {
    // The promise settles when the form closes: "success" after an added product, undefined after
    // a plain back.
    const result = await push<string>(() => (
      <AddPermintaanDarahProdukScreen permintaanDarah={to} />
    ));
    // Runs the same success path as a removal or a cancel, so this screen closes with "success" as
    // well. Any other result leaves it open and unchanged.
    if (result === 'success') view.onSuccess();
  };

  // Product cards are keyed by index, which holds because the list does not change while the
  // screen is open. The same index builds the test ids, so `produk-darah-0-hapus` removes the
  // first product. The add button sits outside the scroll view and stays usable while a cancel
  // runs.
  return (
    <BloodServicePage
      title="Detail Permintaan Darah"
      testID="detail-permintaan-darah-screen"
      loading={loading}
      floating={
        request ? (
          <Pressable
            style={styles.fab}
            onPress={() => void addProduct(request)}
            accessibilityRole="button"
            testID="permintaan-darah-add"
          >
            <MaterialIcons name="add" size={22} color="#FFFFFF" />
            <Text style={styles.fabText}>Permintaan Darah</Text>
          </Pressable>
        ) : null
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <DetailCard testID="permintaan-darah-card">
          <DetailRows rows={rows} />
        </DetailCard>
        {products.map((product, index) => (
          <DetailCard key={index} testID={`produk-darah-${index}`}>
            <View style={styles.cardTitleRow}>
              <Text style={styles.cardTitle} numberOfLines={1} ellipsizeMode="tail">
                Permintaan Darah
              </Text>
              <Pressable
                onPress={() =>
                  void send(
                    (press) =>
                      void presenterFor(press).onRemoveProdukDarah(
                        textForm(product.reservasiPermintaanDarahId),
                        // An absent code fails the call before it is sent: a disruption.
                        product.kodeProduk as string,
                      ),
                  )
                }
                accessibilityRole="button"
                accessibilityLabel="Hapus"
                hitSlop={8}
                testID={`produk-darah-${index}-hapus`}
              >
                <MaterialIcons name="close" size={24} color="#FFFFFF" />
              </Pressable>
            </View>
            <DetailRows rows={formDarah(product)} testID={`produk-darah-${index}-rows`} />
          </DetailCard>
        ))}
        <BloodServiceButton
          text="Batalkan"
          testID="permintaan-darah-cancel"
          onPress={() => void send((press) => void presenterFor(press).onCancel())}
        />
        <View style={styles.end} />
      </ScrollView>
    </BloodServicePage>
  );
}

/**
 * The floating button covers the bottom of the list: 16 of offset, 14 + 14 of padding and an icon
 * of 22 make about 66. The 70 high `end` spacer lets "Batalkan" scroll clear of it, so the two
 * sizes belong together.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cardTitle: { flex: 1, color: '#FFFFFF', fontSize: 20 },
  end: { height: 70 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: APP_RED,
    borderRadius: 28,
    paddingHorizontal: 18,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
  },
  fabText: { color: '#FFFFFF', fontSize: 15, fontWeight: '500' },
});
