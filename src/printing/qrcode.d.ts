// The part of the QR code generator's API that the printed pages use (the package ships no types).
declare module 'qrcode' {
  interface QRCodeSymbol {
    modules: { size: number; data: Uint8Array };
  }
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H'; maskPattern?: number },
  ): QRCodeSymbol;
}
