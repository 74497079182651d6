import type { PhotoItem } from './index';

/** Opens the photo viewer; the viewer and its gesture code load on the first opening. */
export async function openPhotoPreview(galleryItems: readonly PhotoItem[], defaultImage: number): Promise<void> {
  const viewer = await import('./index');
  return viewer.openPhotoPreview(galleryItems, defaultImage);
}
