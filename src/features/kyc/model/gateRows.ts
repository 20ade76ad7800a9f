// Which face the verify gate shows for a verification status, and what its button does.

export type GateRow = 'rejected' | 'unverified' | 'requested' | 'other';

/** "rejected" is tested first, then "unverified", then "requested"; anything else (none yet, "approved") is other. */
export function gateRowOf(status: unknown): GateRow {
  if (status === 'rejected') return 'rejected';
  if (status === 'unverified') return 'unverified';
  if (status === 'requested') return 'requested';
  return 'other';
}

export type GatePress = 'callerAction' | 'hide' | 'hideAndOpenRouter';

/** A caller's own action replaces the built-in one; a verification under review only closes the sheet. */
export function gatePressOf(row: GateRow, hasCallerAction: boolean): GatePress {
  if (hasCallerAction) return 'callerAction';
  return row === 'requested' ? 'hide' : 'hideAndOpenRouter';
}
