import type { ImageSource } from 'expo-image';

const pictures: Record<string, ImageSource | number> = {
  ABA: require('../../../Assets/PaymentMethod/ic_aba.jpg'),
  Acleda: require('../../../Assets/PaymentMethod/ic_acleda.png'),
  Wing: require('../../../Assets/PaymentMethod/ic_wing.png'),
};

/** The picture of a payment service; any other name shows the ABA picture. */
export function paymentPicture(text: string): ImageSource | number {
  return Object.hasOwn(pictures, text) ? pictures[text] : pictures.ABA;
}
