/*
 * Renders the update prompt with a fake URL launcher and checks how the two kinds of offer differ
 * after "Update Now": an optional prompt closes, a mandatory one stays. The fake is installed
 * before each test and removed afterwards, because the launcher is shared module state.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeUrlLauncher, setUrlLauncherForTests } from '@/platform/urlLauncher';
import { UpdateDialog } from './UpdateDialog';

// Vitest hoists this call above the imports, so the stub is fetched by a dynamic import inside the
// factory.
vi.mock('@/core/components/AppDialog', async () => (await import('@/test/appDialogStub')).appDialogStub);

const APK = 'https://ombix.org/apps/ombix-v1.0.4.apk';
let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncherForTests(launcher);
});
afterEach(() => setUrlLauncherForTests(undefined));

describe('UpdateDialog', () => {
  it('shows the notes as text; "Update Now" opens the installer and closes an optional prompt', async () => {
    render(
      <UpdateDialog
        offer={{ versionName: '1.0.4', apkUrl: APK, forceUpdate: false, releaseNotes: '<b>Faster</b>' }}
        onClosed={() => undefined}
      />,
    );
    // The tags must show up literally: the notes are rendered as text, never as markup.
    expect(screen.getByTestId('update-release-notes')).toHaveTextContent('<b>Faster</b>');
    expect(
      screen.getByText('A new version (v1.0.4) of the OMBIX App is available. Please update to enjoy the latest features.'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    await waitFor(() => expect(launcher.opened).toEqual([APK]));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('keeps a mandatory prompt open without "Later", so "Update Now" can be pressed again', async () => {
    render(<UpdateDialog offer={{ versionName: '1.0.4', apkUrl: APK, forceUpdate: true, releaseNotes: 'x' }} onClosed={() => undefined} />);
    expect(screen.queryByRole('button', { name: 'Later' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    // Two presses must give two launches, which shows that the first one did not disable the
    // button.
    await waitFor(() => expect(launcher.opened).toEqual([APK, APK]));
    expect(screen.getByRole('dialog', { name: 'Update Available!' })).toBeInTheDocument();
  });
});
