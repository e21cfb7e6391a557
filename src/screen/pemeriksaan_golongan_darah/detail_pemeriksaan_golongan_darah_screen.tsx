import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SuccessActivity } from '../../model/activity_model';
import {
  DetailPGDPresenter,
  type DetailPGDContract,
} from '../../presenter/pemeriksaan_golongan_darah/detail_pgd_presenter';
import { BloodServiceSpinner, useBloodServiceView } from '../../utils/blood_service_view';
import { textForm } from '../../utils/text_form';
import { AppBar, APP_RED } from '../../widget/app_bar';
import { DetailRows, type DetailRow } from '../../widget/detail_rows';

function initForm(activity: SuccessActivity): DetailRow[] {
  return [
    { key: 'Kode', value: activity.kode },
    { key: 'Tanggal', value: activity.tanggal },
    { key: 'Tempat', value: activity.tempat },
    { key: 'Shift', value: activity.shift },
    { key: 'Antrian ke', value: activity.lineNo },
  ];
}

/** One booked blood group check, with its cancellation; closes with "success" once cancelled. */
export function DetailPemeriksaanGolonganDarahScreen({ activity }: { activity: SuccessActivity }) {
  const { loading, view } = useBloodServiceView();
  const [rows] = useState(() => initForm(activity));
  const [presenter] = useState(() => {
    const contract: DetailPGDContract = view;
    return new DetailPGDPresenter(contract, textForm(activity.id));
  });

  return (
    <View style={styles.page} testID="detail-pgd-screen">
      <AppBar title="Detail PGD" />
      {loading ? (
        <BloodServiceSpinner />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card} testID="detail-pgd-card">
            <DetailRows rows={rows} />
          </View>
          <Pressable
            style={styles.button}
            onPress={() => void presenter.onCancel()}
            accessibilityRole="button"
            testID="detail-pgd-cancel"
          >
            <Text style={styles.buttonText}>Batalkan</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  card: {
    backgroundColor: APP_RED,
    borderRadius: 8,
    padding: 16,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  button: {
    backgroundColor: APP_RED,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 16,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
