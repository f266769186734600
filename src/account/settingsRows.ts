import { StyleSheet } from 'react-native';

/** The look of the settings' rows and group headings, shared by every group. */
export const settingsRows = StyleSheet.create({
  heading: { paddingHorizontal: 15, paddingVertical: 10 },
  headingText: { fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#edebeb',
  },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 16 },
});
