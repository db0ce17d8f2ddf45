import type { HomeDataModel } from '@/core/models/homeDataModel';
import { useHomeData } from '@/core/providers/homeDataProvider';

export type HomeAggregateStatus = 'loading' | 'data' | 'error';

/** The home aggregate as the home screen reads it: the model when there is one, else no data yet. */
export function useHomeAggregate(): { status: HomeAggregateStatus; data: HomeDataModel | null } {
  const value = useHomeData();
  return value.state === 'data' ? { status: 'data', data: value.data } : { status: value.state, data: null };
}
