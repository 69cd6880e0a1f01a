import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { screenOf, shown } from './app';

/**
 * A small blue JPEG drawn in the page, as a phone's camera or gallery would give it; with `grain`, a
 * photo of grain, which weighs tens of KB as a phone's does.
 */
export async function jpeg(page: Page, { grain = false } = {}): Promise<Buffer> {
  const data = await page.evaluate((grain) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    if (grain) {
      const pixels = context.createImageData(320, 240);
      for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = (i * 7919 + (i >> 5) * 104729) % 251;
      context.putImageData(pixels, 0, 0);
    } else {
      context.fillStyle = '#0b62ab';
      context.fillRect(0, 0, 320, 240);
    }
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] as string;
  }, grain);
  return Buffer.from(data, 'base64');
}

/** A scan of `size` bytes that reads as a PDF: its signature and a minimal body, padded with zeros. */
export function pdfBytes(size = 2048): Buffer {
  const head = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
  return size > head.length ? Buffer.concat([head, Buffer.alloc(size - head.length)]) : head;
}

/** Takes the camera's photo: the camera is the file input, filled as a phone's camera would. */
export async function cameraPhoto(page: Page, trigger: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: await jpeg(page) });
}

/** On the media picker: the gallery, the photos chosen and confirmed, then back on `screen`. */
export async function galleryPhotos(page: Page, names: readonly string[], screen: string): Promise<void> {
  const photo = await jpeg(page);
  await expect.poll(() => screenOf(page)).toBe('/media_picker_screen');
  const chooser = page.waitForEvent('filechooser');
  await shown(page).getByTestId('media-gallery-more').click();
  await chooser;
  await page
    .getByTestId('file-picker-input')
    .setInputFiles(names.map((name) => ({ name, mimeType: 'image/jpeg', buffer: photo })));
  await page
    .getByText(names.length > 1 ? 'Xác nhận chọn những ảnh này?' : 'Xác nhận chọn ảnh này?')
    .waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => screenOf(page)).toBe(screen);
}
