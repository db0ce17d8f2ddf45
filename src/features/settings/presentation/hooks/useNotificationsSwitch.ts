import { useCallback, useState } from 'react';
import { LocalStore } from '@/core/storage/localStore';
import { pushMessaging } from '@/platform/pushMessaging';
import { NotificationService } from '@/services/notificationService';

/**
 * The push alerts switch: the stored flag first, then the topics follow in the background.
 * Switching on also asks for the system's permission (Android 13 and later prompt only while it
 * has not been given), since subscribed topics without it show nothing. A failed topic update
 * is left for the next start to repair.
 */
export function useNotificationsSwitch(): [boolean, (enabled: boolean) => Promise<void>] {
  const [enabled, setEnabled] = useState(() => {
    try {
      return LocalStore.instance.isNotificationsEnabled();
    } catch {
      return true;
    }
  });

  const change = useCallback(async (value: boolean) => {
    await LocalStore.instance.setNotificationsEnabled(value);
    setEnabled(value);
    void (async () => {
      if (value)
        await pushMessaging()
          .requestPermission()
          .catch(() => undefined);
      await NotificationService.instance.setupDefaultTopics();
    })().catch(() => undefined);
  }, []);

  return [enabled, change];
}
