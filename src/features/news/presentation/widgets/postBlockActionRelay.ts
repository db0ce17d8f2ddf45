import type { PostBlockActions } from './postBlockHandlers';

/** Hands the blocks' taps on to whichever actions were set last; nothing happens before the first. */
export class PostBlockActionRelay implements PostBlockActions {
  private actions: PostBlockActions | null = null;

  update(actions: PostBlockActions): void {
    this.actions = actions;
  }

  onLinkTap(url: string, text: string): void {
    this.actions?.onLinkTap(url, text);
  }

  openYoutube(videoUrl: string): void {
    this.actions?.openYoutube(videoUrl);
  }

  launch(url: string): void {
    this.actions?.launch(url);
  }
}
