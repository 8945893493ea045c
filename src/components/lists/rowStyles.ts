import { StyleSheet } from 'react-native';

import { colors } from '../../theme';

export const rowStyles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 0,
    paddingRight: 10,
    paddingVertical: 10,
    borderBottomColor: colors.border,
  },
  iconSlot: {
    paddingHorizontal: 20,
    alignItems: 'flex-start',
  },
  fill: { flex: 1 },
  card: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
});

export const noop = () => {};
