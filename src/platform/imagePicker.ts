/**
 * Picking a picture: the camera or the gallery, through a file input (on a phone the
 * browser offers its camera for `capture`, its photo picker otherwise).
 */
export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  file: File;
  /** The file's bytes in standard base64 (RFC 4648), without a data: prefix. */
  base64: string;
}

export interface ImagePicker {
  /** One picture from the source; null when none was picked. Call it inside the tap. */
  pickImage(source: ImageSource): Promise<File | null>;
}

/** The web picker: a hidden file input, opened from the user's tap. */
export const fileInputPicker: ImagePicker = {
  pickImage(source) {
    return new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      // Attached, so that the browser (and a test driver) sees a real file chooser.
      document.body.append(input);
      input.click();
    });
  },
};

let picker: ImagePicker = fileInputPicker;

export function imagePicker(): ImagePicker {
  return picker;
}

/** Swaps the picker (tests). */
export function setImagePicker(next: ImagePicker): void {
  picker = next;
}

/** The whole file in base64, unchanged: no resizing and no recompression. */
export async function readAsBase64(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Picks a picture and reads it; null when none was picked or the file cannot be read. */
export async function pickImageAsBase64(source: ImageSource): Promise<PickedImage | null> {
  const file = await picker.pickImage(source);
  if (file === null) return null;
  try {
    return { file, base64: await readAsBase64(file) };
  } catch {
    // An unreadable file counts as no pick.
    return null;
  }
}
