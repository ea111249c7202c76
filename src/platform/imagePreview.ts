/*
 * Turns each address into one an image element can show, then opens vant's viewer at `index`.
 */
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';
import { localImageUrl } from './lazyImage';

export async function showPreview(urls: string[], index: number): Promise<void> {
  const images = await Promise.all(urls.map(localImageUrl));
  showImagePreview({ images, startPosition: index, loop: true, showIndicators: true });
}
