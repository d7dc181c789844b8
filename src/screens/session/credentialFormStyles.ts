import { StyleSheet } from 'react-native';
import { getTheme } from '../../theme';

const palette = getTheme();

/** The look the login and change-password forms share: the page, the form column, its fields and its button. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.backgroundColor },
  form: { paddingHorizontal: 24, marginTop: 16 },
  field: { marginTop: 14, backgroundColor: palette.backgroundColor },
  button: { marginTop: 24 },
});
