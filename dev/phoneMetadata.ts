// Writes the phone-number metadata the app ships: the library's minimal metadata cut down to
// Cambodia and the countries around it whose numbers shops may enter, since the whole world's
// metadata is the largest part of the library in the browser build. After a libphonenumber-js
// upgrade, run `npx tsx dev/phoneMetadata.ts` (the test beside this file says when).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import fullMetadata from 'libphonenumber-js/metadata.min.json';
import type { MetadataJson } from 'libphonenumber-js/core';

/** Cambodia first: it is the default region; the others are the neighbours and China. */
export const PHONE_COUNTRIES = ['KH', 'TH', 'VN', 'LA', 'CN'] as const;

export const PHONE_METADATA_FILE = path.resolve(__dirname, '..', 'src', 'utils', 'phoneMetadata.json');

export function phoneMetadataFor(countries: readonly string[], source: MetadataJson = fullMetadata): MetadataJson {
  const wanted = new Set(countries);
  const callingCodes = Object.fromEntries(
    Object.entries(source.country_calling_codes)
      .map(([code, list]) => [code, list.filter((country) => wanted.has(country))] as const)
      .filter(([, list]) => list.length > 0),
  );
  const chosen = Object.fromEntries(Object.entries(source.countries).filter(([country]) => wanted.has(country)));
  return { ...source, country_calling_codes: callingCodes, countries: chosen, nonGeographic: {} } as MetadataJson;
}

if (require.main === module) {
  fs.writeFileSync(PHONE_METADATA_FILE, `${JSON.stringify(phoneMetadataFor(PHONE_COUNTRIES))}\n`);
  spawnSync('npx', ['prettier', '--write', PHONE_METADATA_FILE], { stdio: 'inherit' });
  console.log(`wrote ${path.relative(process.cwd(), PHONE_METADATA_FILE)} for ${PHONE_COUNTRIES.join(', ')}`);
}
