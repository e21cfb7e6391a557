/*
 * Shows one booking as a card of label and value rows with a single button that cancels it. The
 * press goes through `send` of `useBloodServiceView`, which supplies the view that a new
 * `DetailPGDPresenter` works on, and `loading` from the same hook goes to the page frame.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { SuccessActivity } from '../../model/activity_model';
import { DetailPGDPresenter } from '../../presenter/pemeriksaan_golongan_darah/detail_pgd_presenter';
import {
  BloodServiceButton,
  BloodServicePage,
  useBloodServiceView,
} from '../../utils/blood_service_view';
import { textForm } from '../../utils/text_form';
import { DetailCard, DetailRows, type DetailRow } from '../../widget/detail_rows';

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
  const { loading, send } = useBloodServiceView();
  // The initializer runs on the first render only, so a later `activity` prop would not change the
  // rows, while `cancel` reads the id of the current prop.
  const [rows] = useState(() => initForm(activity));
  const cancel = () =>
    send((view) => void new DetailPGDPresenter(view, textForm(activity.id)).onCancel());

  return (
    <BloodServicePage title="Detail PGD" testID="detail-pgd-screen" loading={loading}>
      <ScrollView contentContainerStyle={styles.content}>
        <DetailCard testID="detail-pgd-card">
          <DetailRows rows={rows} />
        </DetailCard>
        <BloodServiceButton
          text="Batalkan"
          testID="detail-pgd-cancel"
          onPress={() => void cancel()}
        />
      </ScrollView>
    </BloodServicePage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
});
