import type { ShareContent, ShareOutcome, ShareSheet } from '../share';

/**
 * The Web Share API where the browser has it (phones, some desktops); elsewhere the text
 * goes to the clipboard so the member can paste it.
 */
export class BrowserShareSheet implements ShareSheet {
  async share({ title, text, image }: ShareContent): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      const data: ShareData = { title, text };
      if (image) {
        const file = new File([image.bytes], image.fileName.replace(/^\//, ''), { type: image.mimeType });
        if (!navigator.canShare?.({ files: [file] })) throw new Error('This browser cannot share files');
        data.files = [file];
      }
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
        // With a picture the caller retries with the text alone; without one, the clipboard is what is left.
        if (image) throw error;
      }
    }
    if (image) throw new Error('This browser has no share sheet');
    await copyText(text);
    return 'copied';
  }
}

async function copyText(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    return;
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    document.execCommand('copy');
  } finally {
    field.remove();
  }
}
