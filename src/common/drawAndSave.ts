// Saving a drawn picture (a business card, a poster) to the phone's album.
import { saveImageToPhotosAlbum } from '../platform/device';
import { hideLoading, showLoading, showToast } from '../platform/ui';

/**
 * Draws under the loading indicator `title`, then saves the file to the album and says
 * "成功保存到相册"; resolves true once saved. A failed drawing or a refused album ends
 * quietly (false), the indicator closed.
 */
export async function drawAndSave(title: string, draw: () => Promise<{ tempFilePath: string }>): Promise<boolean> {
  showLoading({ title });
  let file: { tempFilePath: string };
  try {
    file = await draw();
  } catch {
    return false;
  } finally {
    hideLoading();
  }
  try {
    await saveImageToPhotosAlbum({ filePath: file.tempFilePath });
  } catch {
    return false;
  }
  showToast({ title: '成功保存到相册', icon: 'success', duration: 2000 });
  return true;
}
