/** Full addresses (uploaded pictures, picked files) go as they are; bare paths hang under IMAGE_URL. */
export function pictureProps(address: unknown): { fullUrl?: string; imageUrl?: string } {
  // Anything but a text (a null in the server's list, say) is a missing picture.
  if (typeof address !== 'string' || address === '') return {};
  return /^(https?:|blob:|file:|data:|content:)/i.test(address) ? { fullUrl: address } : { imageUrl: address };
}
