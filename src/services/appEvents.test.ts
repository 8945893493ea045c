import { emitAppEvent, onAppEvent } from './appEvents';

test('handlers hear only their event, with its data, until they unsubscribe', () => {
  const closeQr = jest.fn();
  const other = jest.fn();
  const stopCloseQr = onAppEvent('CLOSE_QR_ZOOM', closeQr);
  const stopOther = onAppEvent('OTHER', other);

  emitAppEvent('CLOSE_QR_ZOOM');
  emitAppEvent('OTHER', { id: 1 });
  stopCloseQr();
  stopCloseQr();
  emitAppEvent('CLOSE_QR_ZOOM');
  emitAppEvent('NOBODY_LISTENS');
  stopOther();

  expect(closeQr.mock.calls).toEqual([[undefined]]);
  expect(other.mock.calls).toEqual([[{ id: 1 }]]);
});

test('a handler that unsubscribes or fails during an event does not keep the others from hearing it', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const heard: string[] = [];
  const stopFirst = onAppEvent('E', () => {
    heard.push('first');
    stopFirst();
  });
  const stopFailing = onAppEvent('E', () => {
    throw new Error('broken screen');
  });
  const stopLast = onAppEvent('E', () => heard.push('last'));

  emitAppEvent('E');
  emitAppEvent('E');
  stopFailing();
  stopLast();

  expect(heard).toEqual(['first', 'last', 'last']);
});
