import ButtonUpdates from '@/shell/updates/ButtonUpdates';

import TabPlaceholder from './TabPlaceholder';

/** The account tab until its menu exists: its name, and the update row the menu will hold. */
export default function AccountTabPlaceholder() {
  return (
    <TabPlaceholder>
      <ButtonUpdates />
    </TabPlaceholder>
  );
}
