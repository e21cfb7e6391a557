import { StyleSheet } from 'react-native';

const GREEN = '#2E7D32';

/** The look the agency portal's cards share. */
export const agencyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  card: {
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  corner: { textAlign: 'right', color: '#757575', fontSize: 13 },
  large: { fontSize: 20, color: '#000000', marginTop: 2 },
  largest: { fontSize: 24, fontWeight: 'bold', color: '#000000', marginTop: 4 },
  grey: { color: '#757575', fontSize: 13 },
  lastRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  detail: { backgroundColor: GREEN, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  // The system's own button face is a bold sans; the platform's bold stands in for it.
  detailText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
});
