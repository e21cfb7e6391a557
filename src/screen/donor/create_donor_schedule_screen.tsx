/*
 * Lets the donor choose where to give blood, with three picture buttons under a title bar and a
 * shared footer. The first opens a bottom sheet over this screen; the other two push the same
 * schedule screen and differ only in its isPrivate flag.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { push } from '../../platform/navigation';
import { Constants } from '../../utils/constants';
import { AppBar } from '../../widget/app_bar';
import { MobileUnitScheduleScreen } from './mobile_unit_schedule_screen';
import { showUddModalBottomSheet } from './udd_modal_bottom_sheet';

/**
 * The button shows a picture without any text, so the label is what a screen reader announces.
 */
function PlaceButton(props: {
  source: ImageSourcePropType;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      style={styles.button}
    >
      <Image source={props.source} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

/** Where to donate: at the unit, at a mobile-unit event or at a private event. */
export function CreateDonorScheduleScreen() {
  // Kept in state so that renders share one Constants; here it only supplies the footer.
  const [constants] = useState(() => new Constants());
  return (
    <View style={styles.page} testID="CreateDonorScheduleScreen">
      <AppBar title="Pilih Lokasi Donor" />
      <View style={styles.column}>
        <PlaceButton
          source={require('../../../assets/images/icon_udd.png')}
          label="UDD"
          testID="place-udd"
          onPress={() => void showUddModalBottomSheet()}
        />
        <PlaceButton
          source={require('../../../assets/images/icon_mu.png')}
          label="Mobile Unit"
          testID="place-mobile-unit"
          onPress={() => void push(() => <MobileUnitScheduleScreen isPrivate={false} />)}
        />
        <PlaceButton
          source={require('../../../assets/images/icon_private.png')}
          label="Private"
          testID="place-private"
          onPress={() => void push(() => <MobileUnitScheduleScreen isPrivate />)}
        />
      </View>
      {constants.footerComponent()}
    </View>
  );
}

/**
 * The column takes the height that the title bar and footer leave and centres the buttons in it. A
 * picture is 320 wide but shrinks with a narrower column, and "contain" keeps its proportions
 * within the 140 height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  button: { marginVertical: 8, width: '100%', alignItems: 'center' },
  picture: { width: 320, maxWidth: '100%', height: 140 },
});
