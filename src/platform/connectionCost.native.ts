import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionCost, ConnectionCostModule } from './connectionCostTypes';

const SLOW_GENERATIONS: ReadonlySet<string> = new Set(['2g', '3g']);

/** The cost NetInfo tells of a state; a state it cannot tell yet counts as cheap. */
export function costOfState(state: NetInfoState): ConnectionCost {
  const details = state.details as {
    isConnectionExpensive?: boolean;
    cellularGeneration?: string | null;
  } | null;
  return {
    expensive: details?.isConnectionExpensive === true,
    slow: SLOW_GENERATIONS.has(details?.cellularGeneration ?? ''),
    saveData: false,
  };
}

export function subscribeConnectionCost(listener: (cost: ConnectionCost) => void): () => void {
  return NetInfo.addEventListener((state) => listener(costOfState(state)));
}

// this variant's exports, held to the one type both variants share
void ({ subscribeConnectionCost } satisfies ConnectionCostModule);
