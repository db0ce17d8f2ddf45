/*
 * Shows the settings as sections of controls without a save button: a change goes straight to the
 * notifier or hook that owns the value. Theme and text scale are read from shared atoms and so
 * follow what their notifiers set, while the alerts flag comes from useNotificationsSwitch. Only
 * the open state of the clear dialog is held here. Clearing the cache is the one action with a
 * confirming step: the row opens the dialog, and the dialog's Clear button runs clearCache.
 */
import { IonIcon } from '@ionic/react';
import { colorPaletteOutline, notificationsOutline, textOutline, trashBinOutline } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { AppDialog } from '@/core/components/AppDialog';
import { AppPage } from '@/core/components/AppPage';
import { AppVersionLine } from '@/core/components/AppVersionLine';
import { useSnackBar } from '@/core/hooks/useSnackBar';
import type { ScreenArgs } from '@/core/navigation/screenRoutes';
import { fontScaleProvider, useFontScaleNotifier } from '@/core/providers/fontScaleProvider';
import { ThemeMode, themeModeProvider, useThemeModeNotifier } from '@/core/providers/themeModeProvider';
import { LocalStore } from '@/core/storage/localStore';
import { MAX_TEXT_SCALE, MIN_TEXT_SCALE, TEXT_SCALE_STEP, roundTextScale, textScaleLabel } from '../../data/textScale';
import { useNotificationsSwitch } from '../hooks/useNotificationsSwitch';
import '../widgets/settings.css';

/**
 * The settings test spells this text out instead of importing it, so a change here has to be made
 * there too.
 */
export const CACHE_CLEARED_MESSAGE = 'Offline API cache cleared successfully.';
const OWNERSHIP_FOOTER = '\u00A9 2026 Velmora Railway Employees Union';

/**
 * Pairs of shown label and mode, in menu order. The list is used both ways: it draws the options,
 * and it is searched on a change to turn the select's string back into a ThemeMode, so a mode left
 * out here could not be chosen.
 */
const THEME_CHOICES: ReadonlyArray<readonly [string, ThemeMode]> = [
  ['System Default', ThemeMode.system],
  ['Light Mode', ThemeMode.light],
  ['Dark Mode', ThemeMode.dark],
];

/**
 * The heading is upper-cased in the text itself, not by styling, so a query for it has to look for
 * APPEARANCE, not Appearance.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className="settings-section">
      <h2 className="settings-section__heading">{name.toUpperCase()}</h2>
      <div className="settings-section__card app-card">{children}</div>
    </section>
  );
}

/** How the app looks, how large its text is, whether it alerts, and its offline cache. */
export function SettingsScreen(_args: ScreenArgs['SettingsScreen']) {
  const themeMode = useAtomValue(themeModeProvider);
  const themeNotifier = useThemeModeNotifier();
  const scale = useAtomValue(fontScaleProvider);
  // Slider values pass through roundTextScale before they reach this notifier:
  // '1.2000000000000002' becomes 1.2, which keeps floating-point noise out of the stored scale.
  const scaleNotifier = useFontScaleNotifier();
  // The hook sets its state only after the flag has been stored. As the checkbox is controlled by
  // that state, it shows the new position once the write is done.
  const [notificationsOn, setNotifications] = useNotificationsSwitch();
  // Set by the Clear Cached Data row; reset by Cancel, by the dialog's own closing and by
  // clearCache.
  const [confirmingClear, setConfirmingClear] = useState(false);
  const showSnackBar = useSnackBar();

  // The dialog is closed before the clearing starts, so it does not stay open while the store
  // works. The message comes last because it reports a finished clearing: if clearCache rejects,
  // it is not shown.
  const clearCache = async () => {
    setConfirmingClear(false);
    await LocalStore.instance.clearCache();
    showSnackBar(CACHE_CLEARED_MESSAGE);
  };

  // The theme and slider labels find their inputs by id, so each htmlFor must change together with
  // its id. AppDialog is rendered all the time and driven by isOpen alone.
  return (
    <AppPage title="Settings">
      <div className="settings" data-testid="settings-screen">
        <Section name="Appearance">
          <div className="settings-row">
            <IonIcon className="settings-row__icon" icon={colorPaletteOutline} aria-hidden="true" />
            <label className="settings-row__title" htmlFor="settings-theme">
              App Theme
            </label>
            <select
              id="settings-theme"
              className="settings-row__select"
              value={themeMode}
              onChange={(event) => {
                // The event carries a plain string. 'light' finds the pair ['Light Mode',
                // ThemeMode.light], whose second item is passed on typed; a value outside the list
                // changes nothing.
                const choice = THEME_CHOICES.find(([, mode]) => mode === event.target.value);
                if (choice) void themeNotifier.setThemeMode(choice[1]);
              }}
            >
              {THEME_CHOICES.map(([label, mode]) => (
                <option key={mode} value={mode}>
                  {label}
                </option>
              ))}
            </select>
          </div>
        </Section>

        <Section name="Accessibility">
          <div className="settings-row">
            <IonIcon className="settings-row__icon" icon={textOutline} aria-hidden="true" />
            <label className="settings-row__title" htmlFor="settings-text-scale">
              Text Scaling
            </label>
            <span className="settings-row__value" data-testid="text-scale-value">
              {textScaleLabel(scale)}
            </span>
          </div>
          <input
            id="settings-text-scale"
            className="settings-slider"
            type="range"
            min={MIN_TEXT_SCALE}
            max={MAX_TEXT_SCALE}
            step={TEXT_SCALE_STEP}
            value={scale}
            aria-valuetext={textScaleLabel(scale)}
            onChange={(event) => void scaleNotifier.setScale(roundTextScale(Number(event.target.value)))}
          />
          <p className="settings-hint">Adjust text sizing for better readability in circulars and news descriptions.</p>
        </Section>

        <Section name="Notifications">
          <label className="settings-row settings-row--switch">
            <IonIcon className="settings-row__icon" icon={notificationsOutline} aria-hidden="true" />
            <span className="settings-row__texts">
              <span className="settings-row__title">Push Notifications</span>
              <span className="settings-row__subtitle">Receive real-time alerts on news &amp; circulars</span>
            </span>
            <input
              className="settings-switch"
              type="checkbox"
              role="switch"
              aria-label="Push Notifications"
              checked={notificationsOn}
              onChange={(event) => void setNotifications(event.target.checked)}
            />
          </label>
        </Section>

        <Section name="Storage & Cache">
          <button type="button" className="settings-row settings-row--danger" onClick={() => setConfirmingClear(true)}>
            <IonIcon className="settings-row__icon" icon={trashBinOutline} aria-hidden="true" />
            <span className="settings-row__texts">
              <span className="settings-row__title">Clear Cached Data</span>
              <span className="settings-row__subtitle">Removes offline cached news summaries and home banners.</span>
            </span>
          </button>
        </Section>

        <footer className="settings-footer">
          <AppVersionLine className="settings-footer__version" />
          <p className="settings-footer__owner">{OWNERSHIP_FOOTER}</p>
        </footer>
      </div>

      <AppDialog
        isOpen={confirmingClear}
        onClosed={() => setConfirmingClear(false)}
        title="Clear Cached Data?"
        testId="clear-cache-dialog"
        actions={
          <>
            <button type="button" className="app-dialog__button" onClick={() => setConfirmingClear(false)}>
              Cancel
            </button>
            <button type="button" className="app-dialog__button settings-clear-button" onClick={() => void clearCache()}>
              Clear
            </button>
          </>
        }
      >
        <p>Are you sure you want to delete all local API cache summaries? Bookmarks and downloaded circular PDFs will NOT be deleted.</p>
      </AppDialog>
    </AppPage>
  );
}
