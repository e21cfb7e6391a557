import { StyleSheet, Text, View } from 'react-native';

import { useBackInterceptor } from '../../platform/navigation';

export interface ChangeProfileScreenProps {
  /** Set when the profile must be completed first: there is no way back. */
  mustComplete?: boolean;
}

/** The profile form; its fields come with the profile screens. */
export function ChangeProfileScreen({ mustComplete = false }: ChangeProfileScreenProps) {
  useBackInterceptor(() => !mustComplete);
  return (
    <View style={styles.page} testID="change-profile-screen">
      <Text style={styles.title}>Ubah Profil</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: 'bold', color: '#EC1D27' },
});
