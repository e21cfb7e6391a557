/*
 * Draws one award as a certificate card and calls onPress when any part of its content is tapped,
 * whether the award is locked or not. The status only picks the lock icon and its spoken label,
 * and the description passes through setDonorText before it is shown. Sizes follow the window, so
 * the card adapts when the window changes.
 */
import { MaterialIcons } from '@expo/vector-icons';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { AwardsSuccess } from '../model/awards_model';

/** The award's state, compared whatever its case; an award without one counts as "". */
export function awardStatus(award: AwardsSuccess): string {
  // Both null and undefined become "", so callers can compare with a lower-case word without a
  // null check; "LOCKED" gives "locked".
  return (award.status ?? '').toLowerCase();
}

/** The text with every "Pendonor" removed. */
export function setDonorText(text: string): string {
  // The match is case-sensitive and the spaces around the word stay: "Pendonor Setia" becomes "
  // Setia".
  return text.split('Pendonor').join('');
}

export interface AwardItemWidgetProps {
  award: AwardsSuccess;
  onPress: () => void;
}

/** One award's certificate card, with a lock that tells whether it is still out of reach. */
export function AwardItemWidget({ award, onPress }: AwardItemWidgetProps) {
  const { width, height } = useWindowDimensions();
  // Only the exact word "locked" closes the lock; a missing or unfamiliar status shows it open.
  const locked = awardStatus(award) === 'locked';
  // The card takes the window width divided by 1.2, so a window 360 wide gives a card of 300. The
  // red line inside is laid out at the full window width, and its top margin is a twentieth of the
  // window height, 40 for a height of 800.
  return (
    <View style={[styles.card, { width: width / 1.2 }]}>
      {/* The button lies inside the scrolling part, so the keyboard reaches both. */}
      <ScrollView>
        <Pressable
          style={styles.content}
          onPress={onPress}
          accessibilityRole="button"
          testID="award-card"
        >
          <MaterialIcons
            name={locked ? 'lock' : 'lock-open'}
            size={50}
            color="#424242"
            accessibilityRole="image"
            accessibilityLabel={locked ? 'Terkunci' : 'Terbuka'}
            testID={locked ? 'award-lock-closed' : 'award-lock-open'}
          />
          <Image
            source={require('../../assets/icons/i_garis_merah.jpg')}
            style={{ width, height: 20, marginTop: height / 20 }}
            resizeMode="stretch"
          />
          <Image source={require('../../assets/images/splash.png')} style={styles.logo} />
          <Text style={styles.heading}>PIAGAM PENGHARGAAN</Text>
          <Text style={styles.centred}>
            {'Dianugerahkan Kepada:\nYang dengan sukarela telah menyumbang darahnya'}
          </Text>
          <Text style={styles.description} testID="award-description">
            {setDonorText(award.description ?? '')}
          </Text>
          <Text style={styles.centred}>
            {'Wirapura,\nUnit Donor Darah\nLEMBAGA DONOR VITALIS\nKota Wirapura'}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The description's font size of 100 can make the content taller than the space the card gets,
 * which is why it sits in a ScrollView. Android draws the shadow from elevation, iOS from the
 * shadow properties.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    marginVertical: 12,
  },
  content: { alignItems: 'center', padding: 12 },
  logo: { width: 120, height: 120, resizeMode: 'contain', marginTop: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#000000', marginTop: 8 },
  centred: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', color: '#000000' },
  description: { fontSize: 100, fontWeight: 'bold', textAlign: 'center', color: '#000000' },
});
