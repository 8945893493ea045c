import type { PickedImage } from '../../../utils';
import { parsePhoneNumber } from '../../../utils/phoneNumber';
import type { ShopProfile } from '../../../state';
import type { ShopUpdateForm } from '../../../state/account/profileWorkers';
import { isMinutesText, secondsOf } from '../preparationTime';
import type { TranslationKey } from '../../../i18n/keys';

/** The edit form: a copy of the stored shop whose logo becomes the picked picture once one is picked. */
export type ShopForm = { [K in keyof ShopProfile as K extends 'logo' | 'keyword' ? never : K]: ShopProfile[K] } & {
  logo?: string | PickedImage | null;
  keyword?: string | null;
};

export function copyOfShop(shop: ShopProfile | undefined): ShopForm {
  return JSON.parse(JSON.stringify(shop ?? {})) as ShopForm;
}

/** Seconds as the minutes text of the form: 900 gives "15", 90 gives "1.5". */
export function minutesText(seconds: unknown): string {
  if (seconds === null || seconds === undefined || seconds === '') return '';
  const value = Number(seconds);
  return Number.isFinite(value) ? String(value / 60) : '';
}

const isEmpty = (text: string | null | undefined) => text === undefined || text === null || text === '';

/** The translation key of the first failing check, or null when the form may be saved. */
export { secondsOf };

export function firstFailure(form: ShopForm, minutes: string): TranslationKey | null {
  if (isEmpty(form.contactPersonName)) return 'editShopProfile.emptyContactPerson';
  if (isEmpty(form.serviceCallNumber) || !parsePhoneNumber(String(form.serviceCallNumber)).isValid) {
    return 'editShopProfile.emptyPhoneNumber';
  }
  if (!isMinutesText(minutes)) return 'editShopProfile.emptyPreparationTime';
  if (isEmpty(form.address)) return 'editShopProfile.emptyLocation';
  if (typeof form.keyword === 'string' && form.keyword.length > 100) return 'editShopProfile.longKeyword';
  return null;
}

/** The "UPDATE_SHOP_REQUEST" payload of a form that passed its checks. */
export function shopUpdateForm(form: ShopForm, minutes: string): ShopUpdateForm {
  return {
    shopId: form.id,
    name: form.name,
    contactPersonName: form.contactPersonName,
    serviceCallNumber: parsePhoneNumber(String(form.serviceCallNumber)).number,
    category: form.category,
    latitude: form.latitude,
    longitude: form.longitude,
    address: form.address,
    logo: form.logo as ShopUpdateForm['logo'],
    preparationTime: secondsOf(minutes),
    keyword: form.keyword as ShopUpdateForm['keyword'],
    multipleOrder: form.multipleOrder,
    goback: true,
  };
}
