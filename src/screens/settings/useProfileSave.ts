import type { Reply, UserData } from '@/api/types';
import { patchUserRecord } from '@/api/userRecord';
import { useServiceWrite } from '@/api/useServiceWrite';
import type { ScreenNavigation } from '@/components';

import { backToSettings } from './navigation';

type Fields = Partial<UserData>;

type ProfileSave = {
  /** the operation's name while a save runs */
  name: string;
  /** sends the edited fields as the editor's request wants them */
  send: (fields: Fields) => Promise<Reply | undefined>;
  /** a failed or refused save; the editor stays open either way */
  onFailed?: (reply: Reply | undefined) => void;
};

/**
 * The save of every profile editor: one press at a time, the fields sent patched into the
 * cached record once the service took them, and back to the settings unless the rider went
 * elsewhere meanwhile. Returns the save, given the edited fields.
 */
export function useProfileSave(navigation: ScreenNavigation, save: ProfileSave) {
  const { run } = useServiceWrite({
    name: save.name,
    send: save.send,
    store: (_reply, fields: Fields) => patchUserRecord(fields),
    onDone: () => backToSettings(navigation),
    onFailed: save.onFailed,
  });
  return run;
}
