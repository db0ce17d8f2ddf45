import { HQ_BRANCH_ID, type BranchEntry } from '@/core/models/branchEntry';
import { notifySelectedBranchChanged } from '@/core/providers/selectedBranchProvider';
import { LocalStore } from '@/core/storage/localStore';
import { NotificationService } from '@/services/notificationService';

/**
 * How long a switch waits for the push service to move the topic. Offline, or on a platform
 * whose call never settles, the switch goes on: the choice is stored, and the topics are put
 * right at the next start.
 */
export const TOPIC_MOVE_TIMEOUT_MS = 10_000;

type BranchStore = Pick<
  LocalStore,
  'getSelectedBranchTopic' | 'setSelectedBranch' | 'clearSelectedBranch' | 'selectedBranchSnapshot' | 'restoreSelectedBranch'
>;

export interface BranchSwitchDependencies {
  store?: BranchStore;
  moveTopic?: (oldTopic: string | null, newTopic: string | null) => Promise<void>;
  timeoutMs?: number;
}

function topicOrNone(topic: string | null | undefined): string | null {
  const lower = (topic ?? '').trim().toLowerCase();
  return lower === '' ? null : lower;
}

/** Resolves when `task` settles or the time is up (then it is left to finish on its own). */
async function boundedWait(task: Promise<void>, timeoutMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), timeoutMs);
  });
  try {
    const outcome = await Promise.race([task.then(() => 'done' as const), gaveUp]);
    if (outcome === 'timeout') {
      console.log('Branch topic update still pending; continuing');
      // Settling later must not surface as an unhandled rejection.
      task.catch(() => undefined);
    }
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Makes `entry` the followed branch (the headquarters entry clears the choice) and moves the
 * branch push topic. On any failure the five stored branch keys are put back as they were, so
 * the app never follows one site while alerts come from another, and the failure is rethrown.
 */
export async function switchBranch(entry: BranchEntry, dependencies: BranchSwitchDependencies = {}): Promise<void> {
  const store = dependencies.store ?? LocalStore.instance;
  const moveTopic =
    dependencies.moveTopic ?? ((oldTopic, newTopic) => NotificationService.instance.updateBranchTopicSubscription(oldTopic, newTopic));
  const timeoutMs = dependencies.timeoutMs ?? TOPIC_MOVE_TIMEOUT_MS;

  const before = store.selectedBranchSnapshot();
  const oldTopic = topicOrNone(store.getSelectedBranchTopic());
  const isHeadquarters = entry.id === HQ_BRANCH_ID;
  const newTopic = isHeadquarters ? null : topicOrNone(entry.topic);
  try {
    if (isHeadquarters) await store.clearSelectedBranch();
    else await store.setSelectedBranch(entry.code, entry.id, entry.name, newTopic ?? '', entry.subdomain);
    await boundedWait(moveTopic(oldTopic, newTopic), timeoutMs);
  } catch (error) {
    await store.restoreSelectedBranch(before).catch((restoreError: unknown) => {
      console.log(`Could not restore the branch choice: ${String(restoreError)}`);
    });
    throw error;
  } finally {
    notifySelectedBranchChanged();
  }
}
