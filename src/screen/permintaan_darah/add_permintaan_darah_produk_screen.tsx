/*
 * Shows a form with four required answers and sends them as one more product of an existing blood
 * request. A presenter built once on mount loads the products, and its `initData` callback turns
 * them into the options of the first field. Each input writes into one shared body object, keyed
 * by the field's `value`, so the field keys and the body keys have to agree. A press on the button
 * validates the form and passes a copy of that body to a new presenter inside `send`.
 */
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PermintaanDarahModel } from '../../model/activity_model';
import type { ProdukDarahModel } from '../../model/permintaan_darah/produk_darah_model';
import type { BodyMap } from '../../network/api_client';
import {
  TambahPermintaanDarahPresenter,
  type TambahPermintaanDarahContract,
} from '../../presenter/permintaan_darah/tambah_permintaan_darah/tambah_permintaan_darah_presenter';
import { registerIcons } from '../../utils/asset_pictures';
import { BloodServicePage, useBloodServiceView } from '../../utils/blood_service_view';
import { useMounted } from '../../utils/use_mounted';
import { Form, useFormController } from '../../widget/form';
import { inputType, type FieldDescriptor } from '../../widget/input_custom';
import { SendButton } from '../unit_request_form';

registerIcons({
  'i_pemeriksaan_goldar_2.png': require('../../../assets/icons/i_pemeriksaan_goldar_2.png'),
  'i_stok_darah.png': require('../../../assets/icons/i_stok_darah.png'),
  'i_plebotomi.png': require('../../../assets/icons/i_plebotomi.png'),
});

/** The request body: the request id as a JSON number, then the four answers (null until set). */
function buildAnswerForm(request: PermintaanDarahModel): BodyMap {
  // The keys are the names the service receives, and each descriptor in buildForm uses one of the
  // last four as its `value`. Renaming a key on one side only would leave its answer null and add
  // a stray one.
  return {
    reservasi_permintaan_darah_id: request.id,
    kode_produk: null,
    volume_kantong: null,
    qty: null,
    jenis: null,
  };
}

/**
 * "Kode Darah" has to stay first and starts without options, because initData fills the field at
 * index 0.
 */
function buildForm(): FieldDescriptor[] {
  return [
    {
      label: 'Kode Darah',
      type: 'select',
      required: true,
      options: [],
      value: 'kode_produk',
      icon: 'i_pemeriksaan_goldar_2.png',
    },
    {
      label: 'Jenis',
      type: 'select',
      required: true,
      options: [
        { key: 'Biasa', value: 'biasa' },
        { key: 'NAT', value: 'NAT' },
      ],
      value: 'jenis',
      icon: 'i_stok_darah.png',
    },
    {
      label: 'Volume Kantong',
      type: 'number',
      required: true,
      'sub-label': 'cc',
      value: 'volume_kantong',
      icon: 'i_plebotomi.png',
    },
    {
      label: 'Jumlah',
      type: 'number',
      required: true,
      value: 'qty',
      icon: 'i_plebotomi.png',
    },
  ];
}

/** Adds one product of the unit's catalogue to a blood request; closes with "success". */
export function AddPermintaanDarahProdukScreen({
  permintaanDarah,
}: {
  permintaanDarah: PermintaanDarahModel;
}) {
  const { loading, view, send } = useBloodServiceView();
  const isMounted = useMounted();
  const form = useFormController();
  // The request body, filled in place as the user answers.
  const [answers] = useState(() => buildAnswerForm(permintaanDarah));
  const [fields, setFields] = useState(buildForm);
  const [presenter] = useState(() => {
    const contract: TambahPermintaanDarahContract = {
      ...view,
      // The load may finish after the user has left, so an unmounted screen ignores the products.
      initData(products: ProdukDarahModel[]) {
        if (!isMounted()) return;
        // The name is both the text shown and the value stored under `kode_produk`. A product
        // without a name gets an empty text.
        const options = products.map((p) => ({ key: p.nama ?? '', value: p.nama }));
        setFields((current) => current.map((f, i) => (i === 0 ? { ...f, options } : f)));
      },
    };
    return new TambahPermintaanDarahPresenter(contract);
  });

  // The presenter comes from state and keeps its identity, so this runs on mount and not on later
  // renders.
  useEffect(() => {
    void presenter.initial();
  }, [presenter]);

  // An invalid form stops here and nothing is sent. The spread gives the presenter its own copy,
  // so typing during the send cannot change the body under way.
  const lanjut = () => {
    if (!form.validate()) return;
    // Each send has a presenter of its own; the catalogue is loaded only once, above.
    send(
      (press) =>
        void new TambahPermintaanDarahPresenter({ ...press, initData() {} }).addProdukDarah({
          ...answers,
        }),
    );
  };

  return (
    <BloodServicePage
      title="Tambah Permintaan Darah"
      testID="tambah-permintaan-darah-screen"
      loading={loading}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form controller={form} autovalidate>
          {fields.map((field) => (
            <Fragment key={field.value}>
              {inputType(field, (value) => {
                // This writes without a render; choosing "NAT" sets `answers.jenis` to 'NAT', for
                // example.
                answers[field.value!] = value;
              })}
              <View style={styles.gap} />
            </Fragment>
          ))}
        </Form>
        <SendButton
          text="Lanjut"
          testID="tambah-permintaan-darah-lanjut"
          onPress={lanjut}
          textSize={20}
        />
      </ScrollView>
    </BloodServicePage>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  gap: { height: 8 },
});
