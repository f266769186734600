/*
 * Builds one style sheet when the module loads and exports its key names as a type beside it. The
 * entries are fixed values that know nothing of the colour mode, so colours set here, such as the
 * grey of desc or the red of errorMsg, stay the same in light and dark. A colour that has to
 * follow the mode must come from the theme instead.
 */
import { Dimensions, StyleSheet } from 'react-native';

/**
 * Read once at load, so fullWidth keeps this number when the window later changes size; percent100
 * is measured against its parent instead.
 */
const windowWidth = Dimensions.get('window').width;

/** Named layout and text styles that screens combine instead of re-declaring. */
export const styles = StyleSheet.create({
  flexRow: { flexDirection: 'row' },
  flexColumn: { flexDirection: 'column' },
  horizontalCenter: { justifyContent: 'center' },
  verticalCenter: { alignItems: 'center' },
  bothCenter: { justifyContent: 'center', alignItems: 'center' },
  spaceBetween: { justifyContent: 'space-between', alignItems: 'center' },
  itemLeft: { marginRight: 'auto' },
  itemRight: { marginLeft: 'auto' },
  fullWidth: { width: windowWidth },
  percent100: { width: '100%' },
  gap5: { gap: 5 },
  alignItemsPlatformBased: { alignItems: 'flex-start' },
  textCenter: { textAlign: 'center' },
  contentContainer: { marginTop: 0, paddingTop: 0 },
  // Leaves room for the footer bar under the last rows.
  list: { marginBottom: 90, paddingBottom: 90 },
  listWithFooter: { marginBottom: 110 },
  footerPreloader: { paddingTop: 10, paddingBottom: 100 },
  defaultMarginTop: { marginTop: 10 },
  defaultMarginBottom: { marginBottom: 10 },
  defaultMarginBottomView: { marginBottom: 30 },
  padding5: { paddingHorizontal: 5 },
  padding10: { paddingHorizontal: 10 },
  padding20: { paddingHorizontal: 20 },
  bordered: { borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.1)', borderRadius: 2 },
  borderedWhite: { borderWidth: 1, borderColor: '#ffffff', borderRadius: 2 },
  cardHeader: { minHeight: 40 },
  cardTitle: { fontSize: 12, fontWeight: 'bold', marginLeft: 8 },
  viewAll: { fontSize: 12, fontWeight: 'bold', marginRight: 5 },
  desc: { color: 'grey' },
  verse: { fontSize: 11, padding: 5 },
  btnText: { fontSize: 11 },
  font16: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
  headerIcon: { fontSize: 25, marginLeft: 8 },
  errorMsg: { color: 'red', fontSize: 15, textAlign: 'center', padding: 10 },
  navButton: {
    position: 'absolute',
    top: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
    zIndex: 10,
  },
});

/**
 * Derived from the sheet, so renaming an entry makes the type check fail wherever the old name is
 * still used.
 */
export type SharedStyleName = keyof typeof styles;
