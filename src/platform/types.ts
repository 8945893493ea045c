// The platform facilities the app uses, each behind a small interface of our own.
// Store, workers and utilities only ever see these interfaces, so they run under Node.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
  /** Hardware model identifier, such as "iPhone7,2" or an Android board name. */
  hardwareId(): string;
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
  requestNotifications(kinds: ('alert' | 'badge' | 'sound')[]): Promise<string>;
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
  findByField(
    collection: string,
    field: string,
    value: unknown,
  ): Promise<{ id: string; data: Record<string, unknown> }[]>;
  setMerged(collection: string, id: string, data: Record<string, unknown>): Promise<void>;
  add(collection: string, data: Record<string, unknown>): Promise<string>;
  /** Documents whose geohash field lies within `radiusInM` of `center`, closest first. */
  queryWithinRadius(
    collection: string,
    center: GeoPoint,
    radiusInM: number,
    where?: [field: string, value: unknown][],
  ): Promise<{ id: string; data: Record<string, unknown>; distanceInM: number }[]>;
}

/** One position fix of the device, with the coordinates the location service reports. */
export interface PositionFix {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number | null;
    altitude: number | null;
    altitudeAccuracy?: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
}

/** Codes as in the browser's geolocation: 1 permission refused, 2 no position, 3 timed out. */
export interface PositionFailure {
  code: number;
  message: string;
}

export interface PositionRequestOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds to wait for a fix. */
  timeout: number;
  /** Oldest cached fix accepted, in milliseconds. */
  maximumAge: number;
}

/** The device's own position. */
export interface DeviceLocationService {
  /** With `skipPermissionRequests` false the facility asks for permission itself when it needs it. */
  setConfiguration(options: { skipPermissionRequests: boolean; authorizationLevel: 'always' | 'whenInUse' }): void;
  getCurrentPosition(
    onFix: (fix: PositionFix) => void,
    onFailure: (failure: PositionFailure) => void,
    options: PositionRequestOptions,
  ): void;
  /** Starts continuous updates; the returned id stops them through clearWatch. */
  watchPosition(
    onFix: (fix: PositionFix) => void,
    onFailure: (failure: PositionFailure) => void,
    options: PositionRequestOptions,
  ): number;
  clearWatch(watchId: number): void;
  requestAuthorization(): Promise<'granted' | 'denied'>;
}

/** A region of the map: its centre and the degrees it spans. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  /** Where the map moves, animated, once it has been laid out. */
  region: MapRegion;
  animationDuration: number;
  /** Called each time the map comes to rest. */
  onRegionChangeComplete: (region: MapRegion) => void;
  /** The device's own position, drawn on the map. */
  userPosition?: GeoPoint | null;
  style?: StyleProp<ViewStyle>;
}

/** The interactive map: the Google map on devices, a plain draggable surface in the browser. */
export type MapViewComponent = ComponentType<MapViewProps>;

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

/** A Bluetooth device found by discovery. */
export interface PrinterDevice {
  name: string;
  address: string;
}

/**
 * The printer module: at most one Bluetooth and one network connection to an 80 mm ESC/POS
 * receipt printer, each independent of the other. Detection answers a non-empty value exactly
 * while that kind's connection is open. Failures carry a message that can be shown as it is.
 */
export interface PrinterModule {
  DiscoverBluetoothDeviceList(): Promise<PrinterDevice[]>;
  DetectCurrentBTConnection(): Promise<unknown>;
  DisconnectCurrentBTConnection(): Promise<void>;
  CreateBTConnection(address: string): Promise<unknown>;
  PrintBTSample(): Promise<void>;
  /** Prints a base64 JPEG fitted to `width` dots. */
  PrintPos80ViaBluetooth(image: string, flag: boolean, width: number): Promise<unknown>;
  DetectCurrentNetConnection(): Promise<unknown>;
  DisconnectCurrentNetConnection(): Promise<void>;
  /** An IPv4 address without port. */
  CreateNetConnection(address: string): Promise<unknown>;
  PrintNetSample(): Promise<void>;
  PrintPos80ViaNet(image: string, flag: boolean, width: number): Promise<unknown>;
}

/** Capture of a rendered view as an image; resolves with the plain base64 text. */
export interface ViewCaptureService {
  /**
   * `minPixelWidth`: the fewest pixels across the image should have. The browser draws the view
   * at the pixel ratio that gives them; devices keep their screen density.
   */
  capture(view: unknown, options: { format: 'jpg' | 'png'; quality: number; minPixelWidth?: number }): Promise<string>;
}

/** What a download into the cache folder came to. */
export interface CachedDownload {
  /** The HTTP status of the reply; 0 when no reply came. */
  status: number;
  /** Where the file is: a path in the cache folder, or the name the browser saves it under. */
  path: string;
  /** The `message` of a refusal's JSON body, when it had one; a refusal keeps no file. */
  message?: string;
}

/** Files fetched into the app's cache folder and handed to the system share sheet. */
export interface FileSharingService {
  /** Downloads `url` with `headers` into the cache file `fileName`, replacing one of that name. */
  downloadToCache(url: string, fileName: string, headers: Record<string, string>): Promise<CachedDownload>;
  /** Offers the file ("file://" and its path) to the share sheet; resolves with what the sheet reported. */
  share(fileUrl: string): Promise<string>;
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
  deviceLocation: DeviceLocationService;
  mapView: MapViewComponent;
  printerModule: PrinterModule;
  viewCapture: ViewCaptureService;
  files: FileSharingService;
}
