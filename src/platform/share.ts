import { isNative } from './device';
import { BrowserShareSheet } from './share/browserShareSheet';
import { NativeShareSheet } from './share/nativeShareSheet';

export interface ShareContent {
  /** The subject, for apps that have one (mail). */
  title: string;
  text: string;
  /** One picture to send along, e.g. the union's logo. */
  image?: { fileName: string; mimeType: string; bytes: Blob };
}

/** "shared": the sheet opened (or the member dismissed it); "copied": no sheet here, the text went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  /** Throws when the picture cannot be attached; the caller then shares the text alone. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

let chosen: ShareSheet | undefined;

export function shareSheet(): ShareSheet {
  chosen ??= isNative() ? new NativeShareSheet() : new BrowserShareSheet();
  return chosen;
}

export function setShareSheetForTests(sheet: ShareSheet | undefined): void {
  chosen = sheet;
}

/** Test double: records each share; `rejectImages` fails any share that carries a picture. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  rejectImages = false;
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (content.image && this.rejectImages) throw new Error('Cannot attach files here');
    this.shared.push(content);
    return this.outcome;
  }
}
