import type { ShopRegisterBody } from '../../../services/api';
import type { PickedLocation } from '../../../services/location';
import { parsePhoneNumber } from '../../../utils/phoneNumber';
import { isMinutesText, secondsOf } from '../preparationTime';
import type { TranslationKey } from '../../../i18n/keys';

export type { PickedLocation };

/** A shop-type or shop-category record; the server's other fields ride along. */
export type NamedRecord = { id: number; name: string; [member: string]: unknown };

export type SetupFormState = {
  name: string;
  contactPersonName: string;
  serviceNumber: string;
  minutes: string;
  keyword: string;
  shopType: NamedRecord | null;
  shopCategory: NamedRecord | null;
  pinlocation: PickedLocation | null;
  multipleOrder: boolean;
};

export const emptySetupForm: SetupFormState = {
  name: '',
  contactPersonName: '',
  serviceNumber: '',
  minutes: '',
  keyword: '',
  shopType: null,
  shopCategory: null,
  pinlocation: null,
  multipleOrder: false,
};

/** Only this type of shop picks a shop category and shows the service type. */
export const TYPE_WITH_CATEGORY = 'Shop';
export const SERVICE_TYPE = 'Express';
export const KEYWORD_LIMIT = 100;

export const needsCategory = (shopType: NamedRecord | null | undefined) => shopType?.name === TYPE_WITH_CATEGORY;

const isBlank = (text: string | null | undefined) => (text ?? '').trim() === '';

/** The translation key of the first check the form fails, or null when it passes them all. */
export function setupFormError(form: SetupFormState): TranslationKey | null {
  if (isBlank(form.name)) return 'setUp.emptyShopName';
  if (isBlank(form.contactPersonName)) return 'setUp.emptyPersonName';
  if (isBlank(form.serviceNumber)) return 'setUp.emptyServiceNumber';
  if (!parsePhoneNumber(form.serviceNumber).isValid) return 'setUp.emptyServiceNumber';
  if (!form.shopType) return 'setUp.emptyShopType';
  if (needsCategory(form.shopType) && !form.shopCategory) return 'setUp.emptyShopCategory';
  if (!isMinutesText(form.minutes)) return 'setUp.emptyPreparationTime';
  if (!form.pinlocation) return 'setUp.emptyLocation';
  if (form.keyword !== '' && form.keyword.length > KEYWORD_LIMIT) return 'setUp.longKeyword';
  return null;
}

/** The body of the registration call; call it only for a form that passed `setupFormError`. */
export function registrationBody(form: SetupFormState): ShopRegisterBody {
  const shopType = form.shopType as NamedRecord;
  const location = form.pinlocation as PickedLocation;
  const body: ShopRegisterBody = {
    name: form.name,
    contactPersonName: form.contactPersonName,
    servicePhone: parsePhoneNumber(form.serviceNumber).number,
    category: shopType.name,
    typeId: shopType.id,
    latitude: location.location.lat,
    longitude: location.location.lng,
    address: location.formattedAddress,
    preparation_time: secondsOf(form.minutes),
    keyword: form.keyword ?? '',
    multipleOrder: false,
  };
  if (needsCategory(shopType)) body.shopCategoryId = form.shopCategory?.id;
  return body;
}
