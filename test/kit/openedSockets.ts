// The jest set-up puts this recording client in place of socket.io-client for every test file: it
// opens real connections and keeps each one, so a test can count them and close the ones that
// nothing in the app closes (the Order stack opens a pair each time it is created).
type OpenedSocket = { disconnect(): void };

const opened: OpenedSocket[] = [];

export function recordingSocketClient() {
  const actual = jest.requireActual('socket.io-client');
  const io = (...args: unknown[]) => {
    const socket = actual.io(...args);
    opened.push(socket);
    return socket;
  };
  return { ...actual, io, connect: io, default: io };
}

/** The connections opened since the last `closeOpenedSockets`, oldest first. */
export function openedSockets(): readonly OpenedSocket[] {
  return opened;
}

export function closeOpenedSockets(): void {
  opened.splice(0).forEach((socket) => socket.disconnect());
}
