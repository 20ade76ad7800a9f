import type { ReactElement } from 'react';

import AccountView from './AccountView';
import { useAccount } from './useAccount';

export interface AccountControllerProps {
  /** The shell's update-check row. */
  updateRow?: ReactElement | null;
  /** The home's status widget, drawn under the unverified header. */
  statusWidget?: ReactElement | null;
}

/** The account tab; the shell hands in the parts of other layers it shows. */
export default function AccountController({ updateRow, statusWidget }: AccountControllerProps) {
  return <AccountView state={useAccount()} updateRow={updateRow} statusWidget={statusWidget} />;
}
