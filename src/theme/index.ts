const colorTable = {
  primary: '#49A45A',
  secondary: '#707070',
  transparent: 'rgba(0, 0, 0, 0)',
  line: '#F0F8FF',
  modalBackground: 'rgba(0, 0, 0, 0.6)',
  darkPurple: '#353A50',
  white: '#fff',
  // Dark grey rather than pure black.
  black: '#4a4a4a',
  orange: '#FF6969',
  gray: '#707070',
  red: '#EE3432',
  decorationLine: '#ff616f',
  lightGray: 'rgba(0, 0, 0, 0.4)',
  lighterGray: '#f0f0f0',
  border: 'rgba(0, 0, 0, 0.2)',
  placeholder: '#9CB8D2',
  lightBlue: '#85E9FF',
  card: '#2A2E43',
  underline: '#BDBDBD',
  switch: '#00AA11',
  emptyBackground: 'rgba(0, 0, 0, 0.1)',
} as const;

/** A colour of the theme; a name outside the table fails the type check. */
export type ColorName = keyof typeof colorTable;

export const colors: Readonly<typeof colorTable> = Object.freeze(colorTable);

export const themes = Object.freeze({
  shadow: Object.freeze({
    shadowColor: '#000',
    shadowOffset: Object.freeze({ width: 0, height: 2 }),
    shadowOpacity: 0.3,
    shadowRadius: 2.62,
    elevation: 2,
  }),
});

export const size = Object.freeze({
  Title: 17,
  regular: 15,
  note: 13,
  iconText: 10,
});
