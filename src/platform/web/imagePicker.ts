import type { ImagePickerService, PickerImageResult } from '../types';

function cancelled(): Error {
  return Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
}

function chooseFile(capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(cancelled());
    });
    input.addEventListener('cancel', () => {
      done();
      reject(cancelled());
    });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked file is not a picture'));
    image.src = url;
  });
}

type Box = { sx: number; sy: number; sw: number; sh: number; width: number; height: number };

function fitWithin(w: number, h: number, maxWidth: number, maxHeight: number): Box {
  const scale = Math.min(1, maxWidth > 0 ? maxWidth / w : 1, maxHeight > 0 ? maxHeight / h : 1);
  return { sx: 0, sy: 0, sw: w, sh: h, width: Math.round(w * scale), height: Math.round(h * scale) };
}

// Centre crop to the wanted proportions, then scale to the wanted size.
function cropTo(w: number, h: number, width: number, height: number): Box {
  const ratio = width / height;
  const sw = w / h > ratio ? h * ratio : w;
  const sh = w / h > ratio ? h : w / ratio;
  return { sx: (w - sw) / 2, sy: (h - sh) / 2, sw, sh, width, height };
}

async function render(file: File, box: (w: number, h: number) => Box, quality: number): Promise<PickerImageResult> {
  const sourceUrl = URL.createObjectURL(file);
  let image: HTMLImageElement;
  try {
    image = await loadImage(sourceUrl);
  } catch (error) {
    URL.revokeObjectURL(sourceUrl);
    throw error;
  }
  const b = box(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = b.width;
  canvas.height = b.height;
  const context = canvas.getContext('2d');
  const blob = context
    ? await new Promise<Blob | null>((resolve) => {
        context.drawImage(image, b.sx, b.sy, b.sw, b.sh, 0, 0, b.width, b.height);
        canvas.toBlob(resolve, 'image/jpeg', quality);
      })
    : null;
  if (!blob) {
    // Without a canvas the picture goes as it was picked.
    return {
      path: sourceUrl,
      fileName: file.name,
      width: image.naturalWidth,
      height: image.naturalHeight,
      size: file.size,
      mime: file.type || 'image/jpeg',
      file,
    };
  }
  URL.revokeObjectURL(sourceUrl);
  const fileName = `${file.name.replace(/\.[^.]*$/, '') || 'image'}.jpg`;
  return {
    path: URL.createObjectURL(blob),
    fileName,
    width: b.width,
    height: b.height,
    size: blob.size,
    mime: 'image/jpeg',
    file: new File([blob], fileName, { type: 'image/jpeg' }),
  };
}

/** Browser picking through a file input; `path` is a blob URL and `file` the picked File. */
export function createWebImagePicker(): ImagePickerService {
  return {
    async openCropPicker({ width, height, quality }) {
      const file = await chooseFile(false);
      return render(file, (w, h) => cropTo(w, h, width, height), quality);
    },
    async openCamera({ quality, maxWidth, maxHeight }) {
      const file = await chooseFile(true);
      return render(file, (w, h) => fitWithin(w, h, maxWidth, maxHeight), quality);
    },
    async openLibrary({ quality, maxWidth, maxHeight }) {
      const file = await chooseFile(false);
      return render(file, (w, h) => fitWithin(w, h, maxWidth, maxHeight), quality);
    },
  };
}
