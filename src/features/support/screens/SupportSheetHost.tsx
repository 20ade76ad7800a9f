import { useAtom } from 'jotai';

import { supportSheetOpen } from '../supportSheet';
import ModalSupport from './ModalSupport';

/** The support contacts sheet that a chat button opens where the build has no live chat; mounted once. */
export default function SupportSheetHost() {
  const [open, setOpen] = useAtom(supportSheetOpen);
  return <ModalSupport visible={open} onClose={() => setOpen(false)} />;
}
