// In-memory stand-ins for the modular API of the native Firebase modules, which need the
// Android and iOS SDKs and throw at import under jest. A test file routes the real module names
// here: jest.mock('@react-native-firebase/auth', () => jest.requireActual('<path>/test/kit/nativeFirebase').authModule).
// Only what the device adapters call is there, with the behaviour the adapters rely on.

type Listener = (user: FakeUser | null) => void;

export type FakeUser = { uid: string; phoneNumber: string | null; getIdToken(): Promise<string> };

function codedError(code: string, message: string) {
  return Object.assign(new Error(`[${code}] ${message}`), { code });
}

/** Phone sign-in as the native SDK does it: a code per number, or instant verification. */
export const nativeAuth = {
  /** The SMS code every number receives. */
  code: '123456',
  /** Numbers that Android verifies by itself: signed in at once, without a code. */
  autoVerified: new Set<string>(),
  /** Set to make the next send fail with this error code. */
  failSendWith: null as string | null,
  currentUser: null as FakeUser | null,
  sent: [] as string[],
  listeners: new Set<Listener>(),
  signOuts: 0,
  reset() {
    this.code = '123456';
    this.autoVerified.clear();
    this.failSendWith = null;
    this.currentUser = null;
    this.sent = [];
    this.listeners.clear();
    this.signOuts = 0;
  },
  signIn(phoneNumber: string) {
    const uid = `uid-${phoneNumber.replace(/\D/g, '')}`;
    this.currentUser = { uid, phoneNumber, getIdToken: async () => `id-token-of-${uid}` };
    this.listeners.forEach((l) => l(this.currentUser));
    return this.currentUser;
  },
};

const authInstance = {
  get currentUser() {
    return nativeAuth.currentUser;
  },
};

export const authModule = {
  getAuth: () => authInstance,
  async signInWithPhoneNumber(_auth: unknown, phoneNumber: string) {
    if (nativeAuth.failSendWith) throw codedError(nativeAuth.failSendWith, 'The number was refused.');
    if (!/^\+\d{6,15}$/.test(phoneNumber)) throw codedError('auth/invalid-phone-number', 'Invalid number.');
    nativeAuth.sent.push(phoneNumber);
    if (nativeAuth.autoVerified.has(phoneNumber)) {
      nativeAuth.signIn(phoneNumber);
      return { verificationId: null, confirm: async () => Promise.reject(codedError('auth/session-expired', '')) };
    }
    const verificationId = `verification-${nativeAuth.sent.length}`;
    return {
      verificationId,
      async confirm(code: string) {
        if (code !== nativeAuth.code) throw codedError('auth/invalid-verification-code', 'Wrong code.');
        return { user: nativeAuth.signIn(phoneNumber) };
      },
    };
  },
  async signOut() {
    nativeAuth.signOuts += 1;
    nativeAuth.currentUser = null;
    nativeAuth.listeners.forEach((l) => l(null));
  },
  onAuthStateChanged(_auth: unknown, listener: Listener) {
    nativeAuth.listeners.add(listener);
    listener(nativeAuth.currentUser);
    return () => {
      nativeAuth.listeners.delete(listener);
    };
  },
};

// Firestore: collections of plain records, queried the way the SDK evaluates equality filters,
// one ordering field and its start/end bounds.

export class FakeGeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

type Constraint =
  | { kind: 'where'; field: string; op: string; value: unknown }
  | { kind: 'orderBy'; field: string }
  | { kind: 'startAt' | 'endAt'; value: string };
type Ref = { collection: string };
type Query = Ref & { constraints: Constraint[] };

export const nativeFirestore = {
  collections: new Map<string, Map<string, Record<string, unknown>>>(),
  queries: [] as Query[],
  /** Set to make every read fail with this error code. */
  failWith: null as string | null,
  nextId: 1,
  reset() {
    this.collections.clear();
    this.queries = [];
    this.failWith = null;
    this.nextId = 1;
  },
  coll(name: string) {
    if (!this.collections.has(name)) this.collections.set(name, new Map());
    return this.collections.get(name) as Map<string, Record<string, unknown>>;
  },
};

function matches(data: Record<string, unknown>, constraints: Constraint[]): boolean {
  const ordering = constraints.find((c) => c.kind === 'orderBy');
  return constraints.every((c) => {
    if (c.kind === 'where') return c.op === '==' && data[c.field] === c.value;
    if (c.kind === 'orderBy') return typeof data[c.field] === 'string';
    const key = ordering ? data[ordering.field] : undefined;
    if (typeof key !== 'string') return false;
    return c.kind === 'startAt' ? key >= c.value : key <= c.value;
  });
}

function snapshotOf(id: string, data: Record<string, unknown>) {
  const copy = { ...data };
  return { id, data: () => copy };
}

export const firestoreModule = {
  GeoPoint: FakeGeoPoint,
  getFirestore: () => ({}),
  collection: (_db: unknown, name: string): Ref => ({ collection: name }),
  doc: (_db: unknown, name: string, id: string) => ({ collection: name, id }),
  where: (field: string, op: string, value: unknown): Constraint => ({ kind: 'where', field, op, value }),
  orderBy: (field: string): Constraint => ({ kind: 'orderBy', field }),
  startAt: (value: string): Constraint => ({ kind: 'startAt', value }),
  endAt: (value: string): Constraint => ({ kind: 'endAt', value }),
  query: (ref: Ref, ...constraints: Constraint[]): Query => ({ collection: ref.collection, constraints }),
  async getDocs(q: Ref | Query) {
    if (nativeFirestore.failWith) throw codedError(nativeFirestore.failWith, 'The read failed.');
    const constraints = 'constraints' in q ? q.constraints : [];
    nativeFirestore.queries.push({ collection: q.collection, constraints });
    const docs = [...nativeFirestore.coll(q.collection).entries()]
      .filter(([, data]) => matches(data, constraints))
      .map(([id, data]) => snapshotOf(id, data));
    return { docs, size: docs.length, empty: docs.length === 0 };
  },
  async setDoc(ref: { collection: string; id: string }, data: Record<string, unknown>, options?: { merge?: boolean }) {
    const coll = nativeFirestore.coll(ref.collection);
    coll.set(ref.id, options?.merge ? { ...(coll.get(ref.id) ?? {}), ...data } : { ...data });
  },
  async addDoc(ref: Ref, data: Record<string, unknown>) {
    const id = `native-doc-${nativeFirestore.nextId++}`;
    nativeFirestore.coll(ref.collection).set(id, { ...data });
    return { id };
  },
};

// Remote Config: defaults, the values the console publishes, and what a fetch activated.

export const nativeRemoteConfig = {
  /** What the console has published; a fetch activates it. */
  published: {} as Record<string, string>,
  failFetchWith: null as string | null,
  instance: null as null | {
    settings: { minimumFetchIntervalMillis: number; fetchTimeoutMillis: number };
    defaultConfig: Record<string, string | number | boolean>;
    active: Record<string, string>;
  },
  reset() {
    this.published = {};
    this.failFetchWith = null;
    this.instance = null;
  },
};

type FakeRemoteConfig = NonNullable<typeof nativeRemoteConfig.instance>;

export const remoteConfigModule = {
  getRemoteConfig() {
    if (!nativeRemoteConfig.instance) {
      nativeRemoteConfig.instance = {
        settings: { minimumFetchIntervalMillis: 43_200_000, fetchTimeoutMillis: 60_000 },
        defaultConfig: {},
        active: {},
      };
    }
    return nativeRemoteConfig.instance;
  },
  async fetchAndActivate(rc: FakeRemoteConfig) {
    if (nativeRemoteConfig.failFetchWith) throw codedError(nativeRemoteConfig.failFetchWith, 'The fetch failed.');
    const changed = JSON.stringify(rc.active) !== JSON.stringify(nativeRemoteConfig.published);
    rc.active = { ...nativeRemoteConfig.published };
    return changed;
  },
  getString(rc: FakeRemoteConfig, key: string) {
    if (key in rc.active) return rc.active[key];
    return key in rc.defaultConfig ? String(rc.defaultConfig[key]) : '';
  },
};

/** Clears every stand-in; call it before each test. */
export function resetNativeFirebase() {
  nativeAuth.reset();
  nativeFirestore.reset();
  nativeRemoteConfig.reset();
}
