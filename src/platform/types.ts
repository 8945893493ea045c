// The platform facilities the app uses, each behind a small interface of our own.
// Store, workers and utilities only ever see these interfaces, so they run under Node.

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type OsName = 'android' | 'ios';

export interface DeviceInfo {
  /** Platform the app reports to the server ("android" or "ios"). */
  os: OsName;
  /** Installed version name, such as "1.4.2". */
  appVersion(): string;
  uniqueId(): Promise<string>;
  model(): string;
  deviceName(): Promise<string>;
  systemVersion(): string;
}

export interface PushService {
  /** Sets the service up with its app id; diagnostics go to the device log only. */
  initialize(appId: string): void;
  requestPermission(): Promise<boolean>;
  /** Called for a notification arriving while the app is in front; nothing is shown. */
  onForegroundNotification(handler: (data: unknown) => void): void;
  onNotificationOpened(handler: (data: unknown) => void): void;
  clearTray(): void;
  /** The device's push subscription id, or null when it has none yet. */
  getSubscriptionId(): Promise<string | null>;
}

export interface PhoneSignInUser {
  uid: string;
  phoneNumber: string | null;
}

export interface PhoneConfirmation {
  /** Present when an SMS code was sent and must be entered; absent when the number was verified without one. */
  verificationId?: string | null;
  /** Signs the user in; a wrong code fails with an error whose `code` is "auth/invalid-verification-code". */
  confirm(code: string): Promise<{ user: PhoneSignInUser }>;
}

export interface PhoneSignInService {
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;
  signOut(): Promise<void>;
  currentUser(): PhoneSignInUser | null;
  getIdToken(): Promise<string>;
  /** Called with the current user now and whenever the user signs in or out. */
  onAuthStateChanged(listener: (user: PhoneSignInUser | null) => void): () => void;
  /** The underlying service, for completeness; nothing in the app needs it. */
  instance(): unknown;
}

export interface RemoteConfigService {
  setMinimumFetchInterval(milliseconds: number): Promise<void>;
  setDefaults(defaults: Record<string, unknown>): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
}

export interface AlertSoundPlayer {
  load(): Promise<void>;
  /** Starts the alert from the beginning and loops it until stop(). */
  playLoop(): void;
  stop(): void;
}

export interface NetworkState {
  isConnected: boolean | null;
}

export interface NetworkService {
  fetch(): Promise<NetworkState>;
  subscribe(listener: (state: NetworkState) => void): () => void;
}

export interface ScreenService {
  keepAwake(): void;
  hideSplash(): Promise<void>;
}

export interface BusyOverlay {
  show(): void;
  hide(): void;
}

export type PermissionName =
  | 'camera'
  | 'locationCoarse'
  | 'locationBackground'
  | 'locationFine'
  | 'writeStorage'
  | 'locationWhenInUse'
  | 'locationAlways';

export interface PermissionsService {
  request(names: PermissionName[]): Promise<Record<string, string>>;
  requestNotifications(kinds: Array<'alert' | 'badge' | 'sound'>): Promise<string>;
}

export interface LinkingService {
  openURL(url: string): Promise<void>;
  openDialer(phoneNumber: string): Promise<void>;
}

/** How an in-app browser page is presented; each adapter honours what its browser can do. */
export interface InAppBrowserOptions {
  showTitle?: boolean;
  /** Toolbar (Android) and bar tint (iOS). */
  toolbarColor?: string;
  secondaryToolbarColor?: string;
  controlTintColor?: string;
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
  readerMode?: boolean;
  animated?: boolean;
  modalPresentationStyle?: 'fullScreen' | 'pageSheet' | 'formSheet' | 'overFullScreen';
  modalTransitionStyle?: 'coverVertical' | 'flipHorizontal' | 'crossDissolve' | 'partialCurl';
  modalEnabled?: boolean;
  /** iOS: the bars collapse while the page scrolls. */
  enableBarCollapsing?: boolean;
  /** Android: the address bar hides while the page scrolls. */
  enableUrlBarHiding?: boolean;
  enableDefaultShare?: boolean;
  forceCloseOnRedirection?: boolean;
  animations?: { startEnter: string; startExit: string; endEnter: string; endExit: string };
  /** Extra request headers for the first page load, where the browser can send them. */
  headers?: Record<string, string>;
}

export interface InAppBrowserService {
  isAvailable(): Promise<boolean>;
  /** Opens the page; resolves once it is shown (or, on some systems, once it is closed). */
  open(url: string, options?: InAppBrowserOptions): Promise<void>;
}

export interface AppStateService {
  subscribe(listener: (state: 'active' | 'background' | 'inactive') => void): () => void;
}

export type GeoPoint = { latitude: number; longitude: number };

/** Cloud Firestore, as far as the app uses it: location documents. */
export interface LocationDocuments {
  findByField(collection: string, field: string, value: unknown): Promise<Array<{ id: string; data: Record<string, unknown> }>>;
  setMerged(collection: string, id: string, data: Record<string, unknown>): Promise<void>;
  add(collection: string, data: Record<string, unknown>): Promise<string>;
  /** Documents whose geohash field lies within `radiusInM` of `center`, closest first. */
  queryWithinRadius(
    collection: string,
    center: GeoPoint,
    radiusInM: number,
    where?: Array<[field: string, value: unknown]>,
  ): Promise<Array<{ id: string; data: Record<string, unknown>; distanceInM: number }>>;
}

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Modal dialogs that only their own buttons close. */
export interface DialogService {
  show(title: string, message: string, buttons: DialogButton[]): void;
}

export interface ActionSheetService {
  show(
    options: { title: string; options: string[]; cancelButtonIndex: number; tintColor?: string },
    onSelect: (index: number) => void,
  ): void;
}

export interface PickerImageResult {
  path: string;
  fileName?: string | null;
  width?: number;
  height?: number;
  size?: number;
  mime?: string;
  [extra: string]: unknown;
}

export interface ImagePickerService {
  /** Photo library with a crop box; rejects when the user cancels. */
  openCropPicker(options: { width: number; height: number; quality: number }): Promise<PickerImageResult>;
  openCamera(options: { quality: number; maxWidth: number; maxHeight: number }): Promise<PickerImageResult>;
  openLibrary(options: { quality: number; maxWidth: number; maxHeight: number }): Promise<PickerImageResult>;
}

export interface AppPlatform {
  dialogs: DialogService;
  actionSheet: ActionSheetService;
  imagePicker: ImagePickerService;
  storage: KeyValueStorage;
  device: DeviceInfo;
  push: PushService;
  phoneSignIn: PhoneSignInService;
  remoteConfig: RemoteConfigService;
  alertSound: AlertSoundPlayer;
  network: NetworkService;
  screen: ScreenService;
  busyOverlay: BusyOverlay;
  permissions: PermissionsService;
  linking: LinkingService;
  inAppBrowser: InAppBrowserService;
  appState: AppStateService;
  locationDocuments: LocationDocuments;
}
