// Opens the channel picture viewer and hands it its record once it is open.
import { navigateTo } from '@/platform/router';
import { viewerRoute } from './visits';

export async function openViewer(type: 'xcps' | 'local' | '', record: unknown): Promise<void> {
  const { eventChannel } = await navigateTo(viewerRoute(type));
  eventChannel.emit('versionImg', record);
}
