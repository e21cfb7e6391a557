import { useEffect, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import type { DataUserContractView } from '../../contract/data_user_contract';
import type { Success } from '../../model/data_user_model';
import { Hero } from '../../platform/hero';
import { push } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { DataUserPresenter } from '../../presenter/data_user_presenter';
import { Constants } from '../../utils/constants';
import { formatDateTime } from '../../utils/date_format';
import { printError } from '../../utils/print_error';
import { SizeConfig } from '../../utils/size_config';
import { TrackSpinner } from '../../utils/shared_views';
import { useMounted } from '../../utils/use_mounted';
import { APP_RED, AppBar } from '../../widget/app_bar';
import { Code128View } from '../../widget/barcode_view';
import { QrCodeView } from '../../widget/qr_code_view';
import { BarcodeHeroScreen } from '../barcode_hero_screen';

// The donor card screen's file is where layouts import `SizeConfig` from.
export { SizeConfig, type MediaQueryData } from '../../utils/size_config';

/** Any remote picture of a generic user; the bundled one stands in when it cannot load. */
export const DEFAULT_AVATAR_URL =
  'https://ui-avatars.com/api/?name=Donor&background=E0E0E0&color=757575&size=256&format=png';
const LOCAL_AVATAR = require('../../../assets/images/default_avatar.png');

/** The eight rows of the card: label (blanks before the colon kept) and value. */
export function cardRows(user: Success): [string, string][] {
  // Null both when there is no donor record and when the record has no group; the last row treats
  // the two alike.
  const group = user.pendonor?.golDarah ?? null;
  // `??` steps in for null or undefined, so an empty string from the record is shown as it is. For
  // the blood group, "O" with "+" gives "O +"; "A" with no rhesus gives "A " and `trimEnd` cuts it
  // to "A". The labels double as React keys, so no two may be equal.
  return [
    ['Nama                : ', user.name ?? ''],
    ['Tpt. Lahir         : ', user.birthPlace ?? ''],
    // No birth date shows nothing rather than failing the card.
    ['Tgl. Lahir          : ', user.birthDate ? formatDateTime(user.birthDate, 'yyyy-MM-dd') : ''],
    ['Alamat               : ', user.alamat ?? 'alamat'],
    ['Wilayah             : ', user.kota ?? ''],
    ['Telp                   : ', user.mobilephone ?? '-'],
    ['Jns Kelamin     : ', user.kelamin ?? ''],
    [
      'Goldar               : ',
      group === null ? 'Golongan Darah' : `${group} ${user.pendonor?.rhesus ?? ''}`.trimEnd(),
    ],
  ];
}

/** What the bar code holds: the donor code, or the id when there is none. */
export function barcodeValue(user: Success): string {
  // The empty string is tested apart from null because `??` would let it through and leave the bar
  // code with nothing to hold. Code null and id 77 gives "77".
  return user.kodependonor !== null && user.kodependonor !== ''
    ? user.kodependonor
    : String(user.id);
}

function Avatar({ width, height }: { width: number; height: number }) {
  // Turns true on the first load error and is never set back, so the picture changes at most once
  // and a failing local file cannot start a loop.
  const [failed, setFailed] = useState(false);
  return (
    <Image
      source={failed ? LOCAL_AVATAR : { uri: DEFAULT_AVATAR_URL }}
      onError={() => setFailed(true)}
      style={{ width, height }}
      resizeMode="contain"
      testID={failed ? 'card-avatar-local' : 'card-avatar'}
    />
  );
}

/** The card's title in white with two soft shadows, one to each side. */
function CardTitle({ size }: { size: number }) {
  const text = 'KARTU DONOR DARAH \nUDD LDV KOTA WIRAPURA';
  const base = [styles.title, { fontSize: size }];
  // The browser draws both shadows on one text; a phone draws one shadow per text.
  if (Platform.OS === 'web') return <Text style={[base, styles.webShadows]}>{text}</Text>;
  // Two copies of the title lie on each other, one per shadow. The first stays in the flow and
  // gives the box its height; the second is positioned over it and hidden from screen readers,
  // with one property for iOS and one for Android, so the title is read once.
  return (
    <View>
      <Text style={[base, styles.shadowRight]}>{text}</Text>
      <Text
        style={[base, styles.shadowLeft, styles.overlay]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {text}
      </Text>
    </View>
  );
}

/** The user's donor card: personal data, blood group, a bar code and a QR code. */
export function DonorsCardScreen() {
  new SizeConfig().init(useWindowDimensions());
  const W = SizeConfig.blockHorizontal;
  const H = SizeConfig.blockVertical;
  const isMounted = useMounted();
  const [constants] = useState(() => new Constants());
  // Loading from the start: the load begins as the screen starts.
  const [loading, setLoading] = useState(true);
  const [user, setUser] = useState<Success | null>(null);

  const [presenter] = useState(() => {
    const view: DataUserContractView = {
      setOnLoadingGetDataUserData() {},
      setOnSuccessDataUserData(model) {
        if (!isMounted() || model.status !== '0') return;
        setUser(model.success);
        setLoading(false);
      },
      setOnErrorDataUserData: printError,
    };
    return new DataUserPresenter(view);
  });

  useEffect(() => {
    presenter.loadDataUserData();
  }, [presenter]);

  const tapBarcode = (u: Success) =>
    showToast({
      text: `QR ID ${String(u.id)}`,
      backgroundColor: '#F44336',
      textColor: '#FFFFFF',
      fontSize: 16,
      length: 'short',
    });

  // The code flies to the full screen and back into the card.
  const openQr = (u: Success) => void push(() => <BarcodeHeroScreen text={String(u.id)} />);

  let body;
  if (loading) {
    body = (
      <View style={styles.centre} testID="card-loading">
        <TrackSpinner size={40} testID="card-spinner" />
      </View>
    );
  } else if (!user) {
    body = <View style={styles.fill} testID="card-empty" />;
  } else {
    const u = user;
    const font = W * 3;
    // The codes take a tenth of the screen's height, less where their band is smaller.
    const codeBand = ((H * 50 - 8 - 40 - 8) * 2) / 11;
    const codeHeight = Math.max(0, Math.min(H * 10, codeBand - 8));
    body = (
      <View style={[styles.fill, styles.centreColumn]}>
        <Image
          source={require('../../../assets/images/background.png')}
          resizeMode="stretch"
          style={styles.cover}
        />
        <View style={[styles.whiteBox, { height: H * 50 }]} testID="donor-card">
          <View style={styles.card}>
            <Image
              source={require('../../../assets/icons/i_card_1.jpg')}
              resizeMode="cover"
              style={styles.cover}
            />
            <View style={[styles.band, { flex: 2, marginTop: 8 }]}>
              <View style={{ flex: 6 }}>
                <CardTitle size={W * 4} />
              </View>
              <View style={[styles.logoBox, { flex: 2 }]}>
                <Image
                  source={require('../../../assets/images/logo_ap.png')}
                  style={{ width: W * 18, height: W * 18 }}
                  resizeMode="contain"
                />
              </View>
            </View>
            <View style={[styles.band, { flex: 7, marginTop: 20 }]}>
              <View style={styles.person}>
                <Avatar width={W * 20} height={H * 10} />
                <View style={styles.nameStrip}>
                  <Text style={[styles.name, { fontSize: font }]}>{u.name ?? '-'}</Text>
                </View>
              </View>
              <View style={styles.rows}>
                {cardRows(u).map(([label, value], i) => (
                  <Text
                    key={label}
                    style={[styles.row, { fontSize: font }]}
                    testID={`card-row-${i}`}
                  >
                    <Text style={styles.label}>{label}</Text>
                    {value}
                  </Text>
                ))}
              </View>
            </View>
            <View style={[styles.band, styles.codes, { flex: 2, marginTop: 20 }]}>
              <Pressable
                onPress={() => tapBarcode(u)}
                style={styles.codeCard}
                accessibilityRole="button"
                accessibilityLabel="Barcode"
                testID="card-barcode"
              >
                <Code128View
                  value={barcodeValue(u)}
                  width={W * 20}
                  height={codeHeight}
                  testID="card-barcode-bars"
                />
              </Pressable>
              <View style={styles.fill} />
              <Pressable
                onPress={() => openQr(u)}
                accessibilityRole="button"
                accessibilityLabel="QR Code"
                testID="card-qr"
              >
                {/* The hero is the code alone, so the copy leaves and lands at its size;
                    the white card around it stays. */}
                <View style={styles.codeCard}>
                  <Hero
                    tag={Constants.BARCODE_HERO}
                    shuttle={<QrCodeView value={String(u.id)} ecl="L" />}
                    testID="card-qr-hero"
                  >
                    <QrCodeView
                      value={String(u.id)}
                      size={codeHeight}
                      ecl="L"
                      testID="card-qr-code"
                    />
                  </Hero>
                </View>
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="donors-card-screen">
      <AppBar title="Kartu Donor" backgroundColor={APP_RED} />
      <View style={styles.fill}>{body}</View>
      {constants.footerComponent()}
    </View>
  );
}

/**
 * `rows` has flex 2 against 1 for `person`, which gives the text two thirds of the middle band.
 * The padding of 4 in `codeCard` is counted in the code height, so the two must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  // A picture stretched under the content of its box.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreColumn: { justifyContent: 'center' },
  whiteBox: { backgroundColor: '#FFFFFF', width: '100%' },
  card: { flex: 1, paddingHorizontal: 8, paddingBottom: 8, overflow: 'hidden' },
  band: { flexDirection: 'row' },
  title: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    textAlign: 'center',
    // The card's own face; where the font is missing the platform's shows.
    fontFamily: Platform.OS === 'web' ? 'Chlorinr, sans-serif' : undefined,
  },
  shadowRight: {
    textShadowOffset: { width: 5, height: 5 },
    textShadowRadius: 10,
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
  },
  shadowLeft: {
    textShadowOffset: { width: -5, height: 5 },
    textShadowRadius: 10,
    textShadowColor: '#F44336',
  },
  // A CSS text-shadow list; the web style sheet passes it through.
  webShadows: {
    textShadow: '5px 5px 10px rgba(0, 0, 0, 0.6), -5px 5px 10px #F44336',
  } as TextStyle,
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  logoBox: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  person: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nameStrip: { backgroundColor: '#4CAF50', alignSelf: 'stretch', marginTop: 4, paddingVertical: 2 },
  name: { color: '#FFFFFF', textAlign: 'center' },
  rows: { flex: 2, justifyContent: 'center', paddingLeft: 8 },
  row: { color: '#000000', marginBottom: 6 },
  label: { fontWeight: 'bold', color: '#000000' },
  codes: { alignItems: 'center' },
  codeCard: { backgroundColor: '#FFFFFF', padding: 4, borderRadius: 4 },
});
