import type { ViewCaptureService } from '../types';
import { drawPage } from './pageDrawing';

/**
 * The pixel ratio that draws an element `width` pixels wide at least `minPixelWidth` pixels
 * across, and never below the screen's own.
 */
export function captureScale(width: number, screenRatio: number, minPixelWidth?: number): number {
  const screen = screenRatio > 0 ? screenRatio : 1;
  if (!minPixelWidth || !(width > 0)) return screen;
  let scale = minPixelWidth / width;
  // html2canvas rounds the canvas size down; a hair more keeps the last pixel column.
  if (Math.floor(width * scale) < minPixelWidth) scale = (minPixelWidth + 0.01) / width;
  return Math.max(screen, scale);
}

/** Lets the page's other work run before the next step of a capture. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type EncodableCanvas = Pick<HTMLCanvasElement, 'toBlob' | 'toDataURL'>;

/**
 * The canvas as base64 text of `type`. The browser encodes a blob away from the page's thread (a
 * phone-wide JPEG held it for tens of milliseconds as a data URL), and the text is read from it
 * off the thread too; a canvas that gives no blob is encoded in place.
 */
export async function encodeCanvas(canvas: EncodableCanvas, type: string, quality: number): Promise<string> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  const dataUrl = blob
    ? await new Promise<string>((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.onerror = () => reject(reader.error ?? new Error('the captured page could not be read'));
        reader.readAsDataURL(blob);
      })
    : canvas.toDataURL(type, quality);
  return dataUrl.replace(/^data:[^,]*;base64,/, '');
}

// A page of plain boxes, text and SVG (what the printed pages are) is drawn here from the
// browser's own layout, in slices that let the thread go. Anything else goes to html2canvas
// (what the capture library uses in browsers), called directly for its pixel ratio and fetched
// only when needed, so that it stays out of the start-up bundle; it copies only the captured
// element and its ancestors, and lets the thread go between copying, drawing and encoding.
export const lazyViewShotCapture: ViewCaptureService = {
  capture: async (view, options) => {
    const element = view as HTMLElement;
    const scale = captureScale(element.getBoundingClientRect().width, window.devicePixelRatio, options.minPixelWidth);
    let canvas = await drawPage(element, scale, { pause: nextTask });
    if (!canvas) {
      const { default: html2canvas } = await import('html2canvas');
      canvas = await html2canvas(element, {
        useCORS: true,
        logging: false,
        scale,
        ignoreElements: (node) => document.body.contains(node) && !node.contains(element) && !element.contains(node),
        onclone: nextTask,
      });
    }
    return encodeCanvas(canvas, options.format === 'jpg' ? 'image/jpeg' : 'image/png', options.quality);
  },
};
