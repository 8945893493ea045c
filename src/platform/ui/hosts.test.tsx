import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BusyOverlayHost, hostBusyOverlay } from './BusyOverlayHost';
import { DialogHost, hostActionSheet, hostDialogs, resetDialogHost } from './DialogHost';

afterEach(async () => {
  await act(async () => {
    resetDialogHost();
    hostBusyOverlay.hide();
  });
});

test('dialogs arriving while one is open wait, and only a button closes each', async () => {
  const pressed: string[] = [];
  await render(<DialogHost />);
  await act(async () => {
    hostDialogs.show('Force Update', 'New Version is avaible to download from store', [
      { text: 'UPDATE NOW', onPress: () => pressed.push('update') },
    ]);
    hostDialogs.show('Error', 'Something went wrong', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Retry', onPress: () => pressed.push('retry') },
    ]);
  });

  expect(screen.getByText('Force Update')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();

  await fireEvent.press(screen.getByText('UPDATE NOW'));
  expect(pressed).toEqual(['update']);
  expect(screen.queryByText('Force Update')).toBeNull();
  expect(screen.getByText('Something went wrong')).toBeTruthy();

  await fireEvent.press(screen.getByText('Retry'));
  expect(pressed).toEqual(['update', 'retry']);
  expect(screen.queryByText('Error')).toBeNull();
});

test('a dialog opened from a button handler shows after the one pressed', async () => {
  await render(<DialogHost />);
  await act(async () => {
    hostDialogs.show('First', '', [
      { text: 'Next', onPress: () => hostDialogs.show('Second', 'more', [{ text: 'Ok' }]) },
    ]);
  });
  await fireEvent.press(screen.getByText('Next'));
  expect(screen.getByText('Second')).toBeTruthy();
  expect(screen.queryByText('First')).toBeNull();
});

test('a dialog given no buttons still gets one to close it', async () => {
  await render(<DialogHost />);
  await act(async () => hostDialogs.show('Note', 'text', []));
  await fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText('Note')).toBeNull();
});

test('the action sheet reports the chosen entry by its index and waits its turn too', async () => {
  const chosen: number[] = [];
  await render(<DialogHost />);
  await act(async () => {
    hostDialogs.show('Busy', 'first', [{ text: 'Ok' }]);
    hostActionSheet.show({ title: 'Photo', options: ['Camera', 'Library', 'Cancel'], cancelButtonIndex: 2 }, (i) =>
      chosen.push(i),
    );
  });
  expect(screen.queryByText('Camera')).toBeNull();
  await fireEvent.press(screen.getByText('Ok'));
  await fireEvent.press(screen.getByText('Library'));
  expect(chosen).toEqual([1]);
  expect(screen.queryByText('Photo')).toBeNull();
});

test('the busy overlay shows and hides, and an extra hide leaves it hidden', async () => {
  await render(<BusyOverlayHost />);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  await act(async () => hostBusyOverlay.show());
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  await act(async () => {
    hostBusyOverlay.hide();
    hostBusyOverlay.hide();
  });
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  await act(async () => hostBusyOverlay.show());
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
});
