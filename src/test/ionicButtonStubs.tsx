import type { ComponentProps } from 'react';

type IonicModule = typeof import('@ionic/react');

/**
 * Ionic with plain stand-ins for IonButton and IonButtons, for screen tests: Stencil's slot
 * handling recurses forever in happy-dom when a button leaves the app bar. Use it as
 * `vi.mock('@ionic/react', async (original) => (await import('@/test/ionicButtonStubs')).withPlainButtons(original))`.
 */
export async function withPlainButtons(importOriginal: () => Promise<IonicModule>) {
  const ionic = await importOriginal();
  const IonButton = ({ children, onClick, ...rest }: ComponentProps<'button'>) => (
    <button type="button" onClick={onClick} {...rest}>
      {children}
    </button>
  );
  const IonButtons = ({ children }: ComponentProps<'div'>) => <div>{children}</div>;
  return { ...ionic, IonButton, IonButtons };
}
