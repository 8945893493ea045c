import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ActionSheetService, DialogButton, DialogService } from '../types';

type DialogEntry = {
  kind: 'dialog';
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
};

type SheetEntry = {
  kind: 'sheet';
  id: number;
  title: string;
  options: string[];
  cancelButtonIndex: number;
  tintColor?: string;
  onSelect: (index: number) => void;
};

type Entry = DialogEntry | SheetEntry;

// One queue for the whole process: whatever arrives while something is open waits its turn.
let queue: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((l) => l());
}

function enqueue(entry: Entry) {
  queue = [...queue, entry];
  emit();
}

function close(id: number) {
  queue = queue.filter((e) => e.id !== id);
  emit();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function current(): Entry | undefined {
  return queue[0];
}

/** Forgets every queued dialog; for tests. */
export function resetDialogHost(): void {
  queue = [];
  emit();
}

export const hostDialogs: DialogService = {
  show(title, message, buttons) {
    // A dialog that only its buttons close needs at least one of them.
    const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];
    enqueue({ kind: 'dialog', id: nextId++, title, message, buttons: list });
  },
};

export const hostActionSheet: ActionSheetService = {
  show(options, onSelect) {
    enqueue({
      kind: 'sheet',
      id: nextId++,
      title: options.title,
      options: options.options,
      cancelButtonIndex: options.cancelButtonIndex,
      tintColor: options.tintColor,
      onSelect,
    });
  },
};

function runSafely(fn: () => void) {
  try {
    fn();
  } catch (error) {
    console.warn('dialog button handler failed', error);
  }
}

function DialogView({ entry }: { entry: DialogEntry }) {
  const press = (button: DialogButton) => {
    close(entry.id);
    if (button.onPress) runSafely(button.onPress);
  };
  return (
    <View style={styles.card} accessibilityRole="alert">
      {entry.title ? <Text style={styles.title}>{entry.title}</Text> : null}
      {entry.message ? <Text style={styles.message}>{entry.message}</Text> : null}
      <View style={[styles.buttons, entry.buttons.length > 2 && styles.buttonsStacked]}>
        {entry.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            accessibilityRole="button"
            onPress={() => press(button)}
            style={styles.button}
          >
            <Text
              style={[
                styles.buttonText,
                button.style === 'cancel' && styles.cancelText,
                button.style === 'destructive' && styles.destructiveText,
              ]}
            >
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function SheetView({ entry }: { entry: SheetEntry }) {
  const select = (index: number) => {
    close(entry.id);
    runSafely(() => entry.onSelect(index));
  };
  const tint = entry.tintColor ? { color: entry.tintColor } : null;
  return (
    <View style={[styles.card, styles.sheet]}>
      {entry.title ? <Text style={styles.sheetTitle}>{entry.title}</Text> : null}
      {entry.options.map((option, index) => (
        <Pressable
          key={`${index}-${option}`}
          accessibilityRole="button"
          onPress={() => select(index)}
          style={styles.sheetOption}
        >
          <Text style={[styles.buttonText, tint, index === entry.cancelButtonIndex && styles.cancelText]}>
            {option}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Draws the queued dialogs and action sheets; the root component renders it once. */
export function DialogHost() {
  const entry = useSyncExternalStore(subscribe, current, current);
  if (!entry) return null;
  const onRequestClose = () => {
    // The back button closes a sheet as its cancel entry; dialogs stay until a button is pressed.
    if (entry.kind === 'sheet') {
      close(entry.id);
      runSafely(() => entry.onSelect(entry.cancelButtonIndex));
    }
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={[styles.backdrop, entry.kind === 'sheet' && styles.backdropSheet]}>
        {entry.kind === 'dialog' ? (
          <DialogView key={entry.id} entry={entry} />
        ) : (
          <SheetView key={entry.id} entry={entry} />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  backdropSheet: { justifyContent: 'flex-end', padding: 12 },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  sheet: { maxWidth: 480, paddingTop: 12, paddingHorizontal: 0 },
  title: { fontSize: 17, fontWeight: '600', color: '#111', marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 15, color: '#333', textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonsStacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#1a73e8', textAlign: 'center' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#d32f2f' },
  sheetTitle: { fontSize: 14, color: '#666', textAlign: 'center', marginBottom: 8, paddingHorizontal: 16 },
  sheetOption: {
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
});
