/*
 * Shows the signed-in user banners, a column of menu tiles and a drawer, and starts the flows
 * behind them. On start, two presenters load the user record and the banners; their answers return
 * through view objects that write React state, while the occupation goes into a plain mutable
 * object that the Plebotomi tile reads when tapped. A record without occupation or province
 * replaces the stack with the profile form instead. Record and password requests both go through
 * one sender, each on its own opening, so that late answers can be dropped. Logout ends the
 * record's opening first, then clears the store, resets the flow choices and replaces the stack.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { BannerContractView } from '../../contract/banner_contract';
import type { SuccessBanner } from '../../model/banner_model';
import type { DataUserModel } from '../../model/data_user_model';
import type { UpdatePasswordModel } from '../../model/update_password_model';
import { exitApp } from '../../platform/app_exit';
import { showDialog } from '../../platform/dialogs';
import { canOpenAddress, openInAppBrowser } from '../../platform/links';
import { push, pushAndRemoveAll, useBackInterceptor } from '../../platform/navigation';
import { getPreferences } from '../../platform/preferences';
import { showToast } from '../../platform/toast';
import { BannerPresenter } from '../../presenter/banner_presenter';
import { DataUserPresenter } from '../../presenter/data_user_presenter';
import { UpdatePasswordPresenter } from '../../presenter/update_password_presenter';
import { Constants, resetFlowChoices } from '../../utils/constants';
import { printError } from '../../utils/print_error';
import { textForm } from '../../utils/text_form';
import { useSender, WithSender, type Answered, type Opening } from '../../utils/sender';
import { storeWhileShown, useMounted } from '../../utils/use_mounted';
import { ArticleScreen } from '../artikel/article_screen';
import { AwardScreen } from '../award/awards_screen';
import { CreateDonorScheduleScreen } from '../donor/create_donor_schedule_screen';
import { DonorsCardScreen } from '../donor/donors_card_screen';
import { AgencyLoginScreen } from '../instansi/agency_login_screen';
import { DonorsActivitiesScreen } from '../kegiatan/donors_activities_screen';
import { ListMyActivityScreen } from '../kegiatan/list_my_activity_screen';
import { InboxScreen } from '../kotak_surat/inbox_screen';
import { LoginScreen } from '../login_register/login_screen';
import { BloodGroupCheckScreen } from '../pemeriksaan_golongan_darah/blood_group_check_screen';
import { SubmitActivityScreen } from '../pengajuan_kegiatan/submit_donor_activity_screen';
import { PlebotomyScreen } from '../phlebotomy/plebotomy_screen';
import { ChangeProfileScreen } from '../profile/change_profile_screen';
import { DonorStockScreen } from '../stok_darah/donor_stock_screen';
import { BannerArea, type BannerState } from './home_banner';
import { ConfirmPanel, PasswordDialog } from './home_dialogs';
import { HomeDrawer, MenuTile, type MenuEntry } from './home_drawer';

const RED_700 = '#D32F2F';

/**
 * The background is whatever the caller passes, so not each toast is red: a banner tap uses
 * '#607D8B'. White text at size 16 is fixed here, and the toast is short unless 'long' is given.
 */
function redToast(text: string, backgroundColor: string, length: 'short' | 'long' = 'short') {
  showToast({ text, backgroundColor, textColor: '#FFFFFF', fontSize: 16, length });
}

/** Pushed on top of home with a plain page route; no result is awaited. */
function open(screen: () => React.ReactNode) {
  void push(screen);
}

/** What the home screen keeps between renders without showing it. */
interface Held {
  /** The occupation of the last record loaded; until then the empty text. */
  occupation: string | null;
  /** The password field's text, kept between openings of the dialog. */
  password: string;
}

/**
 * Clears the whole store and the choices of every flow, and leaves only the
 * login screen; on a failure stays and says so.
 */
async function logout(record: Opening, constants: Constants, closeConfirm: () => void) {
  // A late record must not reset the stack or write the flag.
  record.close();
  // Shown before the store is touched and hidden on both ways out, so the user sees progress for
  // the whole of the clearing.
  const progress = constants.progressDialog();
  await progress.show();
  try {
    const prefs = await getPreferences();
    // The agency sign-in keeps its token in this same store, so logging out here ends that sign-in
    // too, along with the profile flag written below.
    await prefs.clear();
  } catch (error) {
    // Not logged out: say so and stay, rather than leave a spinner up for good.
    printError(error);
    // The progress dialog goes first, then the confirmation beneath it, and the message comes
    // last, over home itself. The return keeps the flow choices and the stack untouched, as the
    // user is still signed in.
    await progress.hide();
    closeConfirm();
    redToast('Logout gagal, silahkan coba lagi', '#F44336');
    return;
  }
  // The next user starts every flow afresh.
  resetFlowChoices();
  // Hidden before the stack is replaced, so that the spinner is not left standing over the login
  // screen.
  await progress.hide();
  void pushAndRemoveAll(() => <LoginScreen />);
}

/** The signed-in user's home: banners and tiles, the drawer, password change and logout. */
export function HomeScreen() {
  // Read through the hook, so a rotation or a resized window renders again and hands the banner
  // area its new width.
  const { width } = useWindowDimensions();
  const isMounted = useMounted();
  const [constants] = useState(() => new Constants());
  // Null until a complete record arrives. The bar leaves the greeting out until then, so "Hai" is
  // not shown without a name.
  const [name, setName] = useState<string | null>(null);
  // Loading from the start: the first banner load begins as the screen starts.
  const [banner, setBanner] = useState<BannerState>({ loading: true, error: false, list: [] });
  // Read by the back handler as well as by the drawer: it decides whether back closes the drawer
  // or asks about leaving.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A plain object kept in state for its stable identity. Writing to its fields renders nothing,
  // which suits a password changing at each keystroke, and handlers read the current value when
  // they run.
  const [held] = useState<Held>(() => ({
    occupation: '',
    password: '',
  }));
  // Shared by the record request and each opening of the password dialog; every one of them gets
  // its own opening from it.
  const sender = useSender();
  // The user record's answer: a logout under way ends it.
  const [record] = useState(() => sender.open());

  // Built once, on the first render, so these callbacks keep what that render gave them. They may
  // use things that stay the same, such as the held object, the record's opening and the state
  // setters, but reading a state value like the name here would give its first value for good.
  const [presenters] = useState(() => {
    const userView: Answered<DataUserModel> = {
      async answer(model) {
        // An answer with another status, or without a record, changes nothing: the bar stays
        // without a greeting and the occupation stays empty.
        if (model.status !== '0' || model.success === null) return;
        const user = model.success;
        // An empty text counts as given here; only a missing value sends the user to the form.
        if (user.pekerjaan === null || user.provinsi === null) {
          // The store is fetched asynchronously, so logout can close the opening meanwhile. Null
          // then stops both the flag write and the navigation, which would otherwise undo the
          // cleared store and push the login screen away.
          const prefs = await storeWhileShown(() => record.showing());
          if (prefs === null) return;
          // Not awaited: the form opens without waiting for the write, and a failed write is
          // logged without holding the user back.
          void prefs.setBool(Constants.key_has_update_profile, false).catch(printError);
          void pushAndRemoveAll(() => <ChangeProfileScreen mustComplete />);
          return;
        }
        // Reached when neither value is null. With an occupation of '' and a province given, the
        // user stays on home and is greeted, but the Plebotomi tile still asks for the occupation.
        held.occupation = user.pekerjaan;
        setName(user.name);
      },
      failed: printError,
    };
    const bannerView: BannerContractView = {
      setOnSuccessBannerData(model) {
        if (!isMounted() || model.status !== '0') return;
        // A successful answer without a list becomes an empty one, so the banner area gets an
        // array in every state.
        setBanner({ loading: false, error: false, list: model.success ?? [] });
      },
      setOnErrorBannerData(error) {
        printError(error);
        // The update starts from the latest state and keeps its list, so banners loaded earlier
        // survive a failed refresh in the state beside the error flag.
        if (isMounted()) setBanner((b) => ({ ...b, loading: false, error: true }));
      },
    };
    return {
      // Goes through the record's opening rather than straight to the presenter, so the answer can
      // be cut off by logout. The loading callback is left empty because home shows no indicator
      // for the record.
      user: () =>
        record.send<DataUserModel>(
          (reply) =>
            new DataUserPresenter({
              setOnLoadingGetDataUserData() {},
              setOnSuccessDataUserData: reply.answer,
              setOnErrorDataUserData: reply.failed,
            }).loadDataUserData(),
          userView,
        ),
      banner: new BannerPresenter(bannerView),
    };
  });

  // The presenters object keeps its identity between renders, so naming it as a dependency does
  // not load again on each state change.
  useEffect(() => {
    presenters.user();
    presenters.banner.loadBannerData();
  }, [presenters]);

  useBackInterceptor(async () => {
    // An open drawer uses up the back press: the first press closes it, and the next one brings
    // the question about leaving.
    if (drawerOpen) {
      setDrawerOpen(false);
      return false;
    }
    // Waits for the user's choice. The comparison with true below means that 'batal', or any
    // result other than true, keeps the application open.
    const leave = await showDialog<boolean>(
      (close) => (
        <ConfirmPanel
          title="Apakah kamu yakin ?"
          text="kamu akan keluar dari aplikasi"
          buttons={[
            { label: 'batal', onPress: () => close(false), testID: 'exit-cancel' },
            { label: 'ya', onPress: () => close(true), testID: 'exit-yes' },
          ]}
          testID="exit-dialog"
        />
      ),
      { dismissible: true },
    );
    // The whole application closes, not only this screen.
    if (leave === true) exitApp();
    // Every path returns false, since the handler has by now done all that the press should do;
    // leaving goes through exitApp, not through the returned value.
    return false;
  });

  // Lowers the error flag and raises the loading one while keeping the list, then loads through
  // the presenter built on the first render, so the answer lands in the same banner view.
  const refreshBanners = () => {
    setBanner((b) => ({ ...b, loading: true, error: false }));
    presenters.banner.loadBannerData();
  };

  const tapBanner = async (item: SuccessBanner) => {
    const url = item.url;
    // The null test comes first, so the address check is given only real text; a null address goes
    // to the log branch.
    if (url !== null && (await canOpenAddress(url))) {
      await openInAppBrowser(url);
    } else {
      console.log(`Tidak bisa membuka ${textForm(url)}`);
    }
    // Runs after either branch, so the address is shown whether it was opened or not. When it was
    // opened, the toast waits for the browser call to finish.
    redToast(textForm(url), '#607D8B');
  };

  // Nothing covers "Update Password" while it is sent, and the dialog closes
  // after the answer: each opening sends once, unless refused, even while an
  // earlier opening's request is under way; an answer closes only its own.
  const showDialogResetPassword = () => {
    void showDialog<void>(
      (close) => (
        <WithSender screen={sender}>
          {(opening) => (
            <PasswordDialog
              initial={held.password}
              onChange={(t) => {
                // Stored at each change rather than on submit, so text typed before the dialog is
                // dismissed is there again as the initial value of the next opening.
                held.password = t;
              }}
              onSubmit={(p) =>
                opening.send<UpdatePasswordModel>(
                  (reply) =>
                    new UpdatePasswordPresenter({
                      setOnSuccessUpdatePasswordData: reply.answer,
                      setOnErrorUpdatePasswordData: reply.failed,
                    }).loadUpdatePasswordData(p),
                  {
                    // Status '0' closes the dialog and confirms; any other status is a refusal and
                    // returns before both.
                    answer(model) {
                      // A refusal leaves the dialog open, to be sent again.
                      if (model.status !== '0') return;
                      close();
                      redToast('Password Berhasil di Update', '#F44336');
                    },
                    // Unlike a refusal, a failed request closes the dialog. The typed text is
                    // still held, so the next opening starts from it. Success and failure toasts
                    // share one colour and differ only in their text.
                    failed(error) {
                      printError(error);
                      close();
                      redToast(`Password Gagal di Update\n${textForm(error)}`, '#F44336');
                    },
                  },
                  // The toast shows even once its dialog has closed, but not after a logout.
                  { answersTo: 'session' },
                )
              }
              close={() => close()}
            />
          )}
        </WithSender>
      ),
      { dismissible: true, panelStyle: styles.passwordPanel, testID: 'password-dialog-frame' },
    );
  };

  const showLogoutDialog = () => {
    void showDialog<boolean>(
      (close) => (
        <ConfirmPanel
          title="Logout"
          text="Apakah kamu yakin untuk logout?"
          buttons={[
            { label: 'Batal', onPress: () => close(false), testID: 'logout-cancel' },
            {
              label: 'Ya',
              // The button does not close the confirmation itself. It hands the closing to the
              // logout, which uses it only when clearing fails; on success the whole stack is
              // replaced.
              onPress: () => void logout(record, constants, () => close()),
              testID: 'logout-yes',
            },
          ]}
          testID="logout-dialog"
        />
      ),
      { dismissible: true },
    );
  };

  // Needs an occupation before the screen opens. The held value starts as '', so a tap before the
  // record has arrived is also sent to the profile form, here in its optional variant, pushed over
  // home rather than replacing the stack.
  const plebotomy = () => {
    if (held.occupation === null || held.occupation === '') {
      redToast('Silahkan isi pekerjaan', '#EC1D27', 'long');
      open(() => <ChangeProfileScreen mustComplete={false} />);
      return;
    }
    open(() => <PlebotomyScreen />);
  };

  // Each testID doubles as the React key of its row, so it must stay unique among the tiles. The
  // order here is the order on screen.
  const tiles: MenuEntry[] = [
    {
      icon: require('../../../assets/icons/i_janji_donor.png'),
      title: 'Janji Donor',
      subtitle: 'Melakukan Donor Darah dan Menentukan Waktunya',
      onPress: () => open(() => <CreateDonorScheduleScreen />),
      testID: 'home-tile-janji-donor',
    },
    {
      icon: require('../../../assets/icons/i_kegiatan_donor.png'),
      title: 'Pengajuan Kegiatan Donor',
      subtitle: 'Membuat Pengajuan Jadwal Donor Darah Untuk Kelompok/Komunitas',
      onPress: () => open(() => <SubmitActivityScreen />),
      testID: 'home-tile-pengajuan-kegiatan',
    },
    {
      icon: require('../../../assets/icons/i_pemeriksaan_goldar_2.png'),
      title: 'Pemeriksaan Golongan Darah',
      subtitle: 'Daftar Pemeriksaan Golongan Darah Personal',
      onPress: () => open(() => <BloodGroupCheckScreen />),
      testID: 'home-tile-pemeriksaan',
    },
    {
      icon: require('../../../assets/icons/i_plebotomi.png'),
      title: 'Plebotomi',
      subtitle: 'Daftar Pengambilan Darah Khusus atas perintah Dokter',
      onPress: plebotomy,
      testID: 'home-tile-plebotomi',
    },
    {
      icon: require('../../../assets/icons/i_stok_darah.png'),
      title: 'Stok Darah',
      subtitle: 'Ketersediaan Stok Darah UDD LDV Kota Wirapura',
      onPress: () => open(() => <DonorStockScreen />),
      testID: 'home-tile-stok-darah',
    },
    {
      icon: require('../../../assets/icons/i_news.png'),
      title: 'Artikel & Berita ',
      subtitle: 'Berita atau artikel seputar kesehatan',
      onPress: () => open(() => <ArticleScreen />),
      testID: 'home-tile-artikel',
    },
  ];

  // The entries open their screen over home without closing the drawer first.
  const entries: MenuEntry[] = [
    {
      icon: require('../../../assets/icons/i_kotak_surat.png'),
      title: 'Kotak Surat',
      // Like the other drawer entries, this leaves the drawer's state alone, so back on home with
      // the drawer still open, a back press closes it before the exit question can appear.
      onPress: () => open(() => <InboxScreen />),
      testID: 'drawer-kotak-surat',
    },
    {
      icon: require('../../../assets/icons/i_edit_profile.png'),
      title: 'Edit Profile',
      // The same form the record check opens, but with mustComplete false and home kept
      // underneath, so the user can return without filling it in.
      onPress: () => open(() => <ChangeProfileScreen mustComplete={false} />),
      testID: 'drawer-edit-profile',
    },
    {
      icon: require('../../../assets/images/icon_key.png'),
      title: 'Ganti Password',
      onPress: showDialogResetPassword,
      testID: 'drawer-ganti-password',
    },
    {
      icon: require('../../../assets/icons/i_kartu_donor.png'),
      title: 'Kartu Donor',
      subtitle: 'ID Donor dan Riwayat Donor',
      onPress: () => open(() => <DonorsCardScreen />),
      testID: 'drawer-kartu-donor',
    },
    {
      icon: require('../../../assets/icons/i_ktp.png'),
      title: 'Jadwalku',
      subtitle: 'kegiatan yang sedang berlangsung',
      onPress: () => open(() => <DonorsActivitiesScreen />),
      testID: 'drawer-jadwalku',
    },
    {
      icon: require('../../../assets/icons/i_reward.png'),
      title: 'Penghargaan',
      subtitle: 'Penghargaan diterima/Pengajuan',
      onPress: () => open(() => <AwardScreen />),
      testID: 'drawer-penghargaan',
    },
    {
      icon: require('../../../assets/icons/i_nama.png'),
      title: 'List Donor Instansi',
      subtitle: 'Jumlah Pendonor Instansi terdaftar',
      // With an agency token stored, that screen goes straight on to the agency's detail. Leaving
      // the detail closes the login as well, so the user lands back here rather than on the form.
      onPress: () => open(() => <AgencyLoginScreen />),
      testID: 'drawer-list-donor-instansi',
    },
    {
      icon: require('../../../assets/icons/i_kegiatan_donor.png'),
      title: 'History Kegiatan',
      subtitle: 'History semua kegiatan',
      onPress: () => open(() => <ListMyActivityScreen />),
      testID: 'drawer-history-kegiatan',
    },
  ];

  // The gap under a tile is chosen by comparing its title with 'Plebotomi': that row gets 20 and
  // the others 10, so renaming the tile changes its spacing too. The drawer comes last among the
  // siblings, which draws it over the bar and the tiles.
  return (
    <View style={styles.page} testID="home-screen">
      <View style={styles.bar}>
        <Pressable
          onPress={() => setDrawerOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={8}
          style={styles.menuButton}
          testID="home-menu"
        >
          <MaterialIcons name="menu" size={24} color="#FFFFFF" />
        </Pressable>
        {name !== null ? (
          <Text style={styles.title} numberOfLines={1} testID="home-greeting">
            Hai {name}
          </Text>
        ) : null}
      </View>
      <ScrollView style={styles.body} bounces={false} overScrollMode="never">
        <BannerArea
          state={banner}
          width={width}
          onRefresh={refreshBanners}
          onTap={(b) => void tapBanner(b)}
        />
        <View style={styles.gap14} />
        {tiles.map((t) => (
          <View key={t.testID} style={t.title === 'Plebotomi' ? styles.gap20 : styles.gap10}>
            <MenuTile entry={t} />
          </View>
        ))}
      </ScrollView>
      <HomeDrawer
        open={drawerOpen}
        entries={entries}
        onClose={() => setDrawerOpen(false)}
        onLogout={showLogoutDialog}
      />
    </View>
  );
}

/**
 * The 14 gap is the height of an empty spacer, while the 10 and 20 gaps are margins below a tile.
 * The title's flex gives it the rest of the bar, so a long name is cut to one line. The password
 * panel takes 92% of its parent up to 480: a parent 400 wide gives 368, and one 600 wide would
 * give 552 but is held at 480.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: RED_700,
    paddingHorizontal: 8,
  },
  menuButton: { padding: 8 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '500', marginLeft: 16, flex: 1 },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  gap14: { height: 14 },
  gap10: { marginBottom: 10 },
  gap20: { marginBottom: 20 },
  passwordPanel: { width: '92%', maxWidth: 480 },
});
