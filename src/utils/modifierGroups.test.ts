import { groupModifiers, modifierGroupText } from './modifierGroups';

const m = (modifierName: string, modifierPriceName: string) => ({ modifierName, modifierPriceName });

describe('groupModifiers', () => {
  it.each([
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['one name', [m('Size', 'L')], [{ name: 'Size', choices: ['L'] }]],
    [
      'names in the order they first occur, choices in list order',
      [m('Sugar', '50%'), m('Topping', 'Pearl'), m('Sugar', 'Less'), m('Topping', 'Jelly')],
      [
        { name: 'Sugar', choices: ['50%', 'Less'] },
        { name: 'Topping', choices: ['Pearl', 'Jelly'] },
      ],
    ],
    [
      'whole-number names keep their place instead of jumping ahead',
      [m('Size', 'M'), m('2', 'x'), m('1', 'y')],
      [
        { name: 'Size', choices: ['M'] },
        { name: '2', choices: ['x'] },
        { name: '1', choices: ['y'] },
      ],
    ],
  ])('%s', (_label, list, expected) => {
    expect(groupModifiers(list)).toEqual(expected);
  });

  it('is shown as the name, a colon and the choices joined by commas', () => {
    const [group] = groupModifiers([m('ស្ករ', '50%'), m('ស្ករ', 'តិច')]);
    expect(modifierGroupText(group)).toBe('ស្ករ: 50%, តិច');
  });
});
