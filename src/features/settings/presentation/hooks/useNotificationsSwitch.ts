import { useCallback, useState } from 'react';
import { LocalStore } from '@/core/storage/localStore';
import { NotificationService } from '@/services/notificationService';

/**
 * The push alerts switch: the stored flag first, then the topics follow in the background.
 * A failed topic update is left for the next start to repair.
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
    const service = NotificationService.instance;
    void (async () => {
      if (value) await service.requestPermissionIfNeeded();
      await service.setupDefaultTopics();
    })().catch(() => undefined);
  }, []);

  return [enabled, change];
}
