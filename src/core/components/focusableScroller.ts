/**
 * A callback ref for an `IonContent` whose page may hold only text: its scroller takes the
 * focus itself, so a keyboard can scroll the page too.
 */
export function focusableScroller(content: HTMLIonContentElement | null): void {
  if (!content) return;
  void content.getScrollElement?.().then(
    (scroller) => {
      scroller.tabIndex = 0;
    },
    () => undefined,
  );
}
