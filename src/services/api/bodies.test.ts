import { present } from './bodies';

test('a body keeps the members present in the order given, leaves out undefined ones and sends null', () => {
  const body = present([
    ['b', 2],
    ['gone', undefined],
    ['a', null],
    ['zero', 0],
    ['empty', ''],
  ]);
  expect(JSON.stringify(body)).toBe('{"b":2,"a":null,"zero":0,"empty":""}');
});
