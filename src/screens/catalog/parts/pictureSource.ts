/** Full addresses (uploaded pictures, picked files) go as they are; bare paths hang under IMAGE_URL. */
export function pictureProps(address: string | undefined | null): { fullUrl?: string; imageUrl?: string } {
  if (!address) return {};
  return /^(https?:|blob:|file:|data:|content:)/i.test(address) ? { fullUrl: address } : { imageUrl: address };
}
