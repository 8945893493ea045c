import type { ShopProfile } from '../../../state';
import type { ShopUpdateForm } from '../../../state/account/profileWorkers';
import type { PickedImage } from '../../../utils/imagePicker';

/** The shop save of a new picture: the stored shop unchanged, the picture as its logo, and stay here. */
export function pictureUpdateForm(shop: ShopProfile, image: PickedImage): ShopUpdateForm {
  return {
    shopId: shop.id,
    name: shop.name,
    contactPersonName: shop.contactPersonName,
    serviceCallNumber: shop.serviceCallNumber,
    category: shop.category,
    latitude: shop.latitude,
    longitude: shop.longitude,
    address: shop.address,
    logo: image,
    goback: false,
  };
}
