import { geohashForLocation } from 'geofire-common';

import { platform } from '../platform';

export const SHOP_LOCATION_COLLECTION = 'stallo_location';

type Id = number | string;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function logFailure(what: string, error: unknown) {
  console.warn(`[location] ${what} failed:`, describe(error));
}

function findShop(shopId: Id) {
  return platform('locationDocuments').findByField(SHOP_LOCATION_COLLECTION, 'shop_id', shopId);
}

// The fields every write of the position carries. `l` goes to the adapter as a plain
// { latitude, longitude }; the device adapter turns it into a Firestore GeoPoint.
function positionFields(latitude: number, longitude: number) {
  const device = platform('device');
  return {
    g: geohashForLocation([latitude, longitude]),
    l: { latitude, longitude },
    os: device.os,
    version: device.appVersion(),
    isAllow: 'ALLOW',
  };
}

/** The shop's location document in "stallo_location", created once and afterwards only updated. */
export const LocationFirestore = {
  /** Adds the shop's document unless one with that `shop_id` exists; a failing lookup rejects. */
  async createVendorRecord(
    shopId: Id,
    shopTypeId: Id | null | undefined,
    shopCategoryId: Id | null | undefined,
    preparationTime: number | null = 0,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    const existing = await findShop(shopId);
    if (existing.length > 0) return;
    const preparation = preparationTime ?? 0;
    const document = {
      d: {
        shop_id: shopId,
        shop_type_id: shopTypeId ?? null,
        shop_category_id: shopCategoryId ?? null,
        preparation_time: preparation,
        location: { latitude, longitude },
      },
      shop_id: shopId,
      shop_type_id: shopTypeId ?? null,
      shop_category_id: shopCategoryId ?? null,
      preparation_time: preparation,
      ...positionFields(latitude, longitude),
    };
    platform('locationDocuments')
      .add(SHOP_LOCATION_COLLECTION, document)
      .catch((error: unknown) => logFailure('adding the shop location', error));
  },

  /** Rewrites the position part of the shop's document; nothing when the shop has none. */
  async updateVendor(
    shop_id: Id,
    preparation_time: number | null = 0,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    try {
      const [first] = await findShop(shop_id);
      if (!first) return;
      const preparation = preparation_time ?? 0;
      // `d` is written whole from what is there, so its type and category survive whether the
      // store merges nested maps or only top-level members.
      const current = first.data.d;
      const kept = current !== null && typeof current === 'object' ? (current as Record<string, unknown>) : {};
      platform('locationDocuments')
        .setMerged(SHOP_LOCATION_COLLECTION, first.id, {
          d: { ...kept, shop_id, preparation_time: preparation, location: { latitude, longitude } },
          shop_id,
          preparation_time: preparation,
          ...positionFields(latitude, longitude),
        })
        .catch((error: unknown) => logFailure('updating the shop location', error));
    } catch (error) {
      logFailure('updating the shop location', error);
    }
  },

  /** True when the shop has a document; false when it has none or the lookup fails. */
  async checkShopExisting(shopId: Id): Promise<boolean> {
    try {
      const found = await findShop(shopId);
      return found.length > 0;
    } catch (error) {
      logFailure('looking up the shop location', error);
      return false;
    }
  },
};
