import { createStyleSheet } from '@/theme/styleSheet';

/** The look the debugger's tabs and screens share. */
export const debugStyles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '$secondaryBlue',
    gap: 10,
  },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 12 },
  box: { borderWidth: 1, borderColor: '$secondaryBlue', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  iconButton: { padding: 8, borderRadius: 20, backgroundColor: '$secondaryBlue' },
  empty: { padding: 24 },
});
