import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { usePullToRefresh } from '../../data/refresh';
import { CLUB_BLUE } from '../../ground/theme';

/**
 * The pull-down of a list or dashboard: it starts the screen's opening calls again (nothing
 * refreshes by itself) and spins until they have settled.
 */
export function useRefreshControl(colour: string = CLUB_BLUE): ReactElement<RefreshControlProps> {
  const { refreshing, onRefresh } = usePullToRefresh();
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colour]} tintColor={colour} />;
}
