// Plain fakes of every platform facility, for tests under Node. Each keeps what was asked of it
// so a test can look, and exposes knobs to make it answer differently.
import { distanceBetween } from 'geofire-common';

import type {
  AppPlatform,
  DeviceLocationService,
  DialogButton,
  PositionFailure,
  PositionFix,
  PositionRequestOptions,
  InAppBrowserOptions,
  PickerImageResult,
  LocationDocuments,
  MapViewProps,
  NetworkState,
  PhoneConfirmation,
  PhoneSignInUser,
} from '../types';
import { FakeFileSharing } from './fileSharing';
import { FakePrinterModule, FakeViewCapture } from './printerModule';

export { FakePrinterModule, FakeViewCapture } from './printerModule';
export { FakeFileSharing } from './fileSharing';

export class FakeStorage {
  items = new Map<string, string>();
  failReads = false;
  async getItem(key: string) {
    if (this.failReads) throw new Error('storage read failed');
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
}

export class FakePhoneSignIn {
  /** The numbers that may sign in, with their codes. */
  codes = new Map<string, string>([['+85512345678', '123456']]);
  user: PhoneSignInUser | null = null;
  idToken = 'fake-id-token';
  sentTo: string[] = [];
  signOutCalls = 0;
  failSignOut = false;
  private listeners = new Set<(user: PhoneSignInUser | null) => void>();

  async signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation> {
    this.sentTo.push(phoneNumber);
    const expected = this.codes.get(phoneNumber);
    if (expected === undefined) {
      throw Object.assign(new Error('Invalid phone number.'), { code: 'auth/invalid-phone-number' });
    }
    return {
      verificationId: `verification-${this.sentTo.length}`,
      confirm: async (code: string) => {
        if (code !== expected) {
          throw Object.assign(new Error('Invalid verification code.'), {
            code: 'auth/invalid-verification-code',
          });
        }
        this.setUser({ uid: `uid-${phoneNumber}`, phoneNumber });
        return { user: this.user as PhoneSignInUser };
      },
    };
  }
  async signOut() {
    this.signOutCalls += 1;
    if (this.failSignOut) throw new Error('sign-out failed');
    this.setUser(null);
  }
  currentUser() {
    return this.user;
  }
  async getIdToken() {
    if (!this.user) throw new Error('No user is signed in.');
    return this.idToken;
  }
  onAuthStateChanged(listener: (user: PhoneSignInUser | null) => void) {
    this.listeners.add(listener);
    listener(this.user);
    return () => {
      this.listeners.delete(listener);
    };
  }
  instance() {
    return this;
  }
  setUser(user: PhoneSignInUser | null) {
    this.user = user;
    this.listeners.forEach((l) => l(user));
  }
}

export class FakeRemoteConfig {
  values: Record<string, string> = {};
  defaults: Record<string, unknown> = {};
  fetches = 0;
  failFetch = false;
  async setMinimumFetchInterval() {}
  async setDefaults(defaults: Record<string, unknown>) {
    this.defaults = defaults;
  }
  async fetchAndActivate() {
    this.fetches += 1;
    if (this.failFetch) throw new Error('fetch failed');
    return true;
  }
  getString(key: string) {
    if (key in this.values) return this.values[key];
    const fallback = this.defaults[key];
    if (fallback === undefined) return '';
    return typeof fallback === 'string' ? fallback : JSON.stringify(fallback);
  }
}

export class FakeAlertSound {
  loaded = false;
  playing = false;
  plays = 0;
  async load() {
    this.loaded = true;
  }
  playLoop() {
    this.plays += 1;
    this.playing = true;
  }
  stop() {
    this.playing = false;
  }
}

export class FakeNetwork {
  state: NetworkState = { isConnected: true };
  private listeners = new Set<(s: NetworkState) => void>();
  async fetch() {
    return this.state;
  }
  subscribe(listener: (s: NetworkState) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  set(isConnected: boolean) {
    this.state = { isConnected };
    this.listeners.forEach((l) => l(this.state));
  }
}

export class FakeBusyOverlay {
  shows = 0;
  hides = 0;
  visible = false;
  show() {
    this.shows += 1;
    this.visible = true;
  }
  hide() {
    this.hides += 1;
    this.visible = false;
  }
}

export class FakeLocationDocuments implements LocationDocuments {
  collections = new Map<string, Map<string, Record<string, unknown>>>();
  private nextId = 1;
  private coll(name: string) {
    if (!this.collections.has(name)) this.collections.set(name, new Map());
    return this.collections.get(name) as Map<string, Record<string, unknown>>;
  }
  async findByField(collection: string, field: string, value: unknown) {
    return [...this.coll(collection).entries()]
      .filter(([, data]) => data[field] === value)
      .map(([id, data]) => ({ id, data }));
  }
  async setMerged(collection: string, id: string, data: Record<string, unknown>) {
    const c = this.coll(collection);
    c.set(id, { ...(c.get(id) ?? {}), ...data });
  }
  async add(collection: string, data: Record<string, unknown>) {
    const id = `doc-${this.nextId++}`;
    this.coll(collection).set(id, { ...data });
    return id;
  }
  async queryWithinRadius(
    collection: string,
    center: { latitude: number; longitude: number },
    radiusInM: number,
    where: [field: string, value: unknown][] = [],
  ) {
    const found: { id: string; data: Record<string, unknown>; distanceInM: number }[] = [];
    for (const [id, data] of this.coll(collection)) {
      if (!where.every(([field, value]) => data[field] === value)) continue;
      const point = data.l as { latitude?: unknown; longitude?: unknown } | undefined;
      if (typeof point?.latitude !== 'number' || typeof point?.longitude !== 'number') continue;
      const distanceInM =
        distanceBetween([point.latitude, point.longitude], [center.latitude, center.longitude]) * 1000;
      if (distanceInM <= radiusInM) found.push({ id, data, distanceInM });
    }
    return found.sort((a, b) => a.distanceInM - b.distanceInM);
  }
}

/** A map view that draws nothing and keeps the props it was last given, so a test can drive its rests. */
export function createFakeMapView() {
  const shown: { props: MapViewProps | null; renders: number } = { props: null, renders: 0 };
  function FakeMapView(props: MapViewProps) {
    shown.props = props;
    shown.renders += 1;
    return null;
  }
  return Object.assign(FakeMapView, { shown });
}

type FixHandlers = { onFix: (fix: PositionFix) => void; onFailure: (failure: PositionFailure) => void };

export class FakeDeviceLocation implements DeviceLocationService {
  /** What a request answers with; set `failure` to make requests fail instead. */
  fix: PositionFix = {
    coords: { latitude: 11.5564, longitude: 104.9282, accuracy: 5, altitude: null, heading: null, speed: null },
    timestamp: 0,
  };
  failure: PositionFailure | null = null;
  /** While true, requests wait in `pending` until answer() is called. */
  hold = false;
  pending: FixHandlers[] = [];
  requests: PositionRequestOptions[] = [];
  configuration: Parameters<DeviceLocationService['setConfiguration']>[0] | null = null;
  watches = new Map<number, FixHandlers>();
  authorization: 'granted' | 'denied' = 'granted';
  authorizationRequests = 0;
  private nextWatch = 1;

  setConfiguration(options: Parameters<DeviceLocationService['setConfiguration']>[0]) {
    this.configuration = options;
  }
  getCurrentPosition(
    onFix: FixHandlers['onFix'],
    onFailure: FixHandlers['onFailure'],
    options: PositionRequestOptions,
  ) {
    this.requests.push(options);
    this.pending.push({ onFix, onFailure });
    if (!this.hold) this.answer();
  }
  /** Answers every waiting request with `fix`, or with `failure` when one is set. */
  answer() {
    const waiting = this.pending.splice(0);
    for (const { onFix, onFailure } of waiting) {
      if (this.failure) onFailure(this.failure);
      else onFix(this.fix);
    }
  }
  watchPosition(onFix: FixHandlers['onFix'], onFailure: FixHandlers['onFailure'], options: PositionRequestOptions) {
    this.requests.push(options);
    const id = this.nextWatch++;
    this.watches.set(id, { onFix, onFailure });
    return id;
  }
  clearWatch(watchId: number) {
    this.watches.delete(watchId);
  }
  async requestAuthorization() {
    this.authorizationRequests += 1;
    return this.authorization;
  }
}

export function createFakePlatform() {
  const storage = new FakeStorage();
  const phoneSignIn = new FakePhoneSignIn();
  const remoteConfig = new FakeRemoteConfig();
  const alertSound = new FakeAlertSound();
  const network = new FakeNetwork();
  const busyOverlay = new FakeBusyOverlay();
  const locationDocuments = new FakeLocationDocuments();
  const deviceLocation = new FakeDeviceLocation();
  const mapView = createFakeMapView();
  const appStateListeners = new Set<(s: 'active' | 'background' | 'inactive') => void>();
  const opened: string[] = [];
  const device = {
    os: 'android' as const,
    version: '1.0.0',
    id: 'fake-device-id',
    appVersion() {
      return this.version;
    },
    async uniqueId() {
      return this.id;
    },
    model: () => 'Fake Phone',
    hardwareId: () => 'fake1,1',
    deviceName: async () => 'Fake Phone',
    systemVersion: () => '14',
  };
  const push = {
    appId: '',
    subscriptionId: 'fake-subscription-id' as string | null,
    trayCleared: 0,
    initialize(appId: string) {
      this.appId = appId;
    },
    requestPermission: async () => true,
    onForegroundNotification() {},
    onNotificationOpened() {},
    clearTray() {
      this.trayCleared += 1;
    },
    async getSubscriptionId() {
      return this.subscriptionId;
    },
  };
  const screen = {
    awake: false,
    splashHidden: false,
    keepAwake() {
      this.awake = true;
    },
    async hideSplash() {
      this.splashHidden = true;
    },
  };
  const permissions = {
    asked: [] as string[][],
    async request(names: string[]) {
      this.asked.push(names);
      return Object.fromEntries(names.map((n) => [n, 'granted']));
    },
    async requestNotifications() {
      return 'granted';
    },
  };
  const linking = {
    opened,
    async openURL(url: string) {
      opened.push(url);
    },
    async openDialer(phoneNumber: string) {
      opened.push(`tel:${phoneNumber}`);
    },
  };
  const inAppBrowser = {
    available: true,
    failAvailability: false,
    failOpen: false,
    opened: [] as { url: string; options?: InAppBrowserOptions }[],
    async isAvailable() {
      if (this.failAvailability) throw new Error('in-app browser check failed');
      return this.available;
    },
    async open(url: string, options?: InAppBrowserOptions) {
      if (this.failOpen) throw new Error('in-app browser failed to open');
      this.opened.push({ url, options });
    },
  };
  const appState = {
    subscribe(listener: (s: 'active' | 'background' | 'inactive') => void) {
      appStateListeners.add(listener);
      return () => {
        appStateListeners.delete(listener);
      };
    },
    emit(state: 'active' | 'background' | 'inactive') {
      appStateListeners.forEach((l) => l(state));
    },
  };
  const dialogs = {
    shown: [] as { title: string; message: string; buttons: DialogButton[] }[],
    show(title: string, message: string, buttons: DialogButton[]) {
      this.shown.push({ title, message, buttons });
    },
    /** Presses a button of the newest dialog by its text. */
    press(text: string) {
      const dialog = this.shown[this.shown.length - 1];
      const button = dialog?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`no dialog button "${text}"`);
      button.onPress?.();
    },
  };
  const actionSheet = {
    choice: -1,
    show(_options: unknown, onSelect: (index: number) => void) {
      if (this.choice >= 0) onSelect(this.choice);
    },
  };
  const imagePicker = {
    next: { path: 'file:///tmp/picked.jpg', fileName: 'picked.jpg' } as PickerImageResult | null,
    async pick() {
      if (!this.next) throw Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
      return this.next;
    },
    openCropPicker() {
      return this.pick();
    },
    openCamera() {
      return this.pick();
    },
    openLibrary() {
      return this.pick();
    },
  };
  const adapters = {
    dialogs,
    actionSheet,
    imagePicker,
    storage,
    device,
    push,
    phoneSignIn,
    remoteConfig,
    alertSound,
    network,
    screen,
    busyOverlay,
    permissions,
    linking,
    inAppBrowser,
    appState,
    locationDocuments,
    deviceLocation,
    mapView,
    printerModule: new FakePrinterModule(),
    viewCapture: new FakeViewCapture(),
    files: new FakeFileSharing(),
  };
  // Checked here so the fakes keep matching the interfaces.
  const typed: AppPlatform = adapters;
  void typed;
  return adapters;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
