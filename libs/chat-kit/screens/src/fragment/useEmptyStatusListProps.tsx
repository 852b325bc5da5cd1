import { useMemo, type ComponentType } from 'react';

import type { FlatListExtraProps } from '../groupChannel/types';

/**
 * A screen's list inputs: its empty slot drawn when there are no rows, the content stretched so
 * that slot fills the list, `extraData` when given; the creator's own inputs win over all three.
 */
export function useEmptyStatusListProps(StatusEmpty: ComponentType, flatListProps: FlatListExtraProps | undefined, extraData?: unknown): FlatListExtraProps {
  return useMemo(
    () => ({ ListEmptyComponent: <StatusEmpty />, contentContainerStyle: { flexGrow: 1 }, ...(extraData === undefined ? {} : { extraData }), ...flatListProps }),
    [StatusEmpty, flatListProps, extraData],
  );
}
