import { Config } from '../../core/config';
import { builtInTables, initI18n, type TranslationTables } from '../../i18n';
import { platform } from '../../platform';
import { compareVersions } from '../../utils/compareVersions';
import { isRecord } from '../../utils/isRecord';

export const REMOTE_CONFIG_KEYS = {
  LANGUAGE_KH: 'vendor_language_kh',
  LANGUAGE_EN: 'vendor_language_en',
  LANGUAGE_CN: 'vendor_language_cn',
  FORCE_UPDATE: 'vendor_force_update',
  MAINTENANCE: 'vendor_maintenance',
} as const;

export type RemoteConfigResult = {
  isForceUpdate: boolean;
  isMaintenance: boolean;
  /** The remote `duration` as it came, shown to the user after "Please open app again in ". */
  maintenanceDuration?: unknown;
};

const FALLBACK_RESULT: RemoteConfigResult = { isForceUpdate: false, isMaintenance: false };

function parseRecord(text: string, what: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new Error(`${what} is not a record`);
  return value;
}

function installBuiltInTables(): void {
  initI18n(builtInTables, 'kh', 'kh');
}

function requiredVersion(forceUpdateText: string, os: string, installed: string): string {
  let record: unknown;
  try {
    record = JSON.parse(forceUpdateText);
  } catch {
    // A missing or broken force-update text forces nothing.
    return installed;
  }
  const required = isRecord(record) ? record[os] : undefined;
  if (typeof required !== 'string') {
    throw new Error(`the force-update record names no version for ${os}`);
  }
  return required;
}

async function fetchRemoteConfig(): Promise<RemoteConfigResult> {
  const remoteConfig = platform('remoteConfig');
  await remoteConfig.setMinimumFetchInterval(0);
  await remoteConfig.setDefaults({
    [REMOTE_CONFIG_KEYS.LANGUAGE_KH]: builtInTables.kh,
    [REMOTE_CONFIG_KEYS.LANGUAGE_EN]: builtInTables.en,
    [REMOTE_CONFIG_KEYS.LANGUAGE_CN]: builtInTables.cn,
    [REMOTE_CONFIG_KEYS.MAINTENANCE]: { isMaintenance: false, duration: '0 hour' },
  });
  await remoteConfig.fetchAndActivate();

  const khText = remoteConfig.getString(REMOTE_CONFIG_KEYS.LANGUAGE_KH);
  const enText = remoteConfig.getString(REMOTE_CONFIG_KEYS.LANGUAGE_EN);
  const cnText = remoteConfig.getString(REMOTE_CONFIG_KEYS.LANGUAGE_CN);
  const forceUpdateText = remoteConfig.getString(REMOTE_CONFIG_KEYS.FORCE_UPDATE);
  const maintenanceText = remoteConfig.getString(REMOTE_CONFIG_KEYS.MAINTENANCE);
  const device = platform('device');
  const installed = device.appVersion();

  const required = requiredVersion(forceUpdateText, device.os, installed);

  // All three are parsed before any is installed, so a broken one leaves the built-in tables.
  const tables: TranslationTables = {
    en: parseRecord(enText, 'the English table'),
    kh: parseRecord(khText, 'the Khmer table'),
    cn: parseRecord(cnText, 'the Chinese table'),
  } as TranslationTables;
  initI18n(tables, 'kh', 'kh');

  const maintenance = parseRecord(maintenanceText, 'the maintenance record');

  return {
    isMaintenance: maintenance.isMaintenance === 1,
    maintenanceDuration: maintenance.duration,
    isForceUpdate: compareVersions(installed, '<', required),
  };
}

/** Fetches the remote configuration once; any failure opens the app with the built-in tables. */
export async function initRemoteConfig(): Promise<RemoteConfigResult> {
  if (Config.ENV === 'DEV' || Config.ENV === 'QA') {
    installBuiltInTables();
    return { ...FALLBACK_RESULT };
  }
  try {
    return await fetchRemoteConfig();
  } catch (error) {
    console.log('remote configuration failed, using the built-in tables', error);
    installBuiltInTables();
    return { ...FALLBACK_RESULT };
  }
}
