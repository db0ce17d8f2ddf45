import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ShareContent, ShareOutcome, ShareSheet } from '../share';

/** Android's share sheet. A picture is written to the app's cache directory first, replacing any earlier copy. */
export class NativeShareSheet implements ShareSheet {
  async share({ title, text, image }: ShareContent): Promise<ShareOutcome> {
    const files: string[] = [];
    if (image) {
      const written = await Filesystem.writeFile({
        path: image.fileName,
        data: await blobToBase64(image.bytes),
        directory: Directory.Cache,
      });
      files.push(written.uri);
    }
    try {
      await Share.share(files.length > 0 ? { title, text, files, dialogTitle: title } : { title, text, dialogTitle: title });
    } catch (error) {
      // Closing the sheet without picking an app is not a failure.
      if (/cancel/i.test(String(error))) return 'shared';
      throw error;
    }
    return 'shared';
  }
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) binary += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(binary);
}
