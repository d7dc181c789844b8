import { StyleSheet } from 'react-native';

/** The layout both homework forms share. */
export const formStyles = StyleSheet.create({
  page: { padding: 10, paddingBottom: 40 },
  field: { marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, marginHorizontal: 4 },
});
