// Draws a laid-out page of plain boxes, text and inline SVG onto a canvas, reading what the
// browser has already laid out, in short slices that let the thread go between them. A page
// holding anything else (pictures, transforms, translucency, rounded or shadowed boxes) gives
// null, for a general drawer to take.

const TRANSPARENT = /^(transparent|rgba\(.*,\s*0\))$/;
const UNDRAWABLE = new Set(['IMG', 'CANVAS', 'VIDEO', 'IFRAME', 'INPUT', 'TEXTAREA', 'SELECT', 'PICTURE', 'OBJECT']);

class Undrawable extends Error {}

type Slicer = () => Promise<void>;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Undrawable('an SVG could not be drawn'));
    image.src = url;
  });
}

/** The text's line fragments with their boxes, cut where the browser wrapped it. */
function lineFragments(node: Text): { text: string; rect: DOMRect }[] {
  const range = document.createRange();
  range.selectNodeContents(node);
  const rects = range.getClientRects();
  if (rects.length === 0) return [];
  if (rects.length === 1) return [{ text: node.data, rect: rects[0] }];
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const lines: { text: string; rect: DOMRect }[] = [];
  const fragment = (from: number, to: number) => {
    range.setStart(node, from);
    range.setEnd(node, to);
    lines.push({ text: node.data.slice(from, to), rect: range.getClientRects()[0] ?? range.getBoundingClientRect() });
  };
  let lineStart = 0;
  let lineTop = Number.NaN;
  for (const { index, segment } of segmenter.segment(node.data)) {
    range.setStart(node, index);
    range.setEnd(node, index + segment.length);
    const at = range.getBoundingClientRect();
    if (at.width === 0 && at.height === 0) continue;
    if (Number.isNaN(lineTop)) {
      lineTop = at.top;
    } else if (at.top > lineTop + 1) {
      fragment(lineStart, index);
      lineStart = index;
      lineTop = at.top;
    }
  }
  fragment(lineStart, node.data.length);
  return lines;
}

/**
 * The page `root` drawn `scale` canvas pixels to a CSS pixel, or null when it holds something
 * this drawer does not draw. `pause` is awaited whenever a slice has run `sliceMs`.
 */
export async function drawPage(
  root: HTMLElement,
  scale: number,
  { pause, sliceMs = 8 }: { pause: Slicer; sliceMs?: number },
): Promise<HTMLCanvasElement | null> {
  const origin = root.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(origin.width * scale);
  canvas.height = Math.floor(origin.height * scale);
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) return null;
  context.scale(scale, scale);
  context.fillStyle = '#fff';
  context.fillRect(0, 0, origin.width, origin.height);
  let sliceStart = performance.now();

  const box = (rect: DOMRect, color: string) => {
    context.fillStyle = color;
    context.fillRect(rect.left - origin.left, rect.top - origin.top, rect.width, rect.height);
  };

  const drawText = (node: Text, style: CSSStyleDeclaration) => {
    if (node.data.trim() === '') return;
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    context.fillStyle = style.color;
    context.textBaseline = 'alphabetic';
    const struck = style.textDecorationLine.includes('line-through');
    const size = parseFloat(style.fontSize) || 12;
    for (const { text, rect } of lineFragments(node)) {
      const ascent = context.measureText(text).fontBoundingBoxAscent;
      const left = rect.left - origin.left;
      const top = rect.top - origin.top;
      context.fillText(text, left, top + ascent);
      if (struck) {
        const thickness = Math.max(1, size / 14);
        context.fillRect(left, top + rect.height / 2 - thickness / 2, rect.width, thickness);
      }
    }
  };

  const drawSvg = async (svg: SVGSVGElement) => {
    const rect = svg.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return;
    const copy = svg.cloneNode(true) as SVGSVGElement;
    copy.setAttribute('width', String(rect.width));
    copy.setAttribute('height', String(rect.height));
    copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
    const url = URL.createObjectURL(new Blob([new XMLSerializer().serializeToString(copy)], { type: 'image/svg+xml' }));
    try {
      const image = await loadImage(url);
      context.drawImage(image, rect.left - origin.left, rect.top - origin.top, rect.width, rect.height);
    } finally {
      URL.revokeObjectURL(url);
    }
  };

  const visit = async (element: Element, style: CSSStyleDeclaration): Promise<void> => {
    if (style.display === 'none') return;
    if (UNDRAWABLE.has(element.tagName) || style.backgroundImage !== 'none' || style.boxShadow !== 'none') {
      throw new Undrawable(element.tagName);
    }
    if (style.transform !== 'none' || Number(style.opacity) < 1 || style.filter !== 'none') {
      throw new Undrawable('a transformed or translucent box');
    }
    if (element instanceof SVGSVGElement) {
      await drawSvg(element);
      return;
    }
    const visible = style.visibility !== 'hidden';
    if (visible) {
      const background = style.backgroundColor;
      const painted = !TRANSPARENT.test(background);
      const bordered = ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
      );
      if ((painted || bordered) && parseFloat(style.borderTopLeftRadius) > 0) {
        throw new Undrawable('a rounded box');
      }
      const rect = element.getBoundingClientRect();
      if (painted) box(rect, background);
      if (bordered) {
        const width = (side: string) => parseFloat(style.getPropertyValue(`border-${side}-width`)) || 0;
        const color = (side: string) => style.getPropertyValue(`border-${side}-color`);
        const [top, right, bottom, left] = ['top', 'right', 'bottom', 'left'].map(width);
        const { x, y, width: w, height: h } = rect;
        if (top) box(new DOMRect(x, y, w, top), color('top'));
        if (bottom) box(new DOMRect(x, y + h - bottom, w, bottom), color('bottom'));
        if (left) box(new DOMRect(x, y, left, h), color('left'));
        if (right) box(new DOMRect(x + w - right, y, right, h), color('right'));
      }
    }
    for (const child of Array.from(element.childNodes)) {
      if (performance.now() - sliceStart >= sliceMs) {
        await pause();
        sliceStart = performance.now();
      }
      if (child.nodeType === Node.TEXT_NODE) {
        if (visible) drawText(child as Text, style);
      } else if (child.nodeType === Node.ELEMENT_NODE) {
        await visit(child as Element, getComputedStyle(child as Element));
      }
    }
  };

  try {
    const style = getComputedStyle(root);
    await visit(root, style);
  } catch (error) {
    if (error instanceof Undrawable) return null;
    throw error;
  }
  return canvas;
}
