import AddIcon from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import { useAtomValue } from 'jotai';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { useL10 } from '../../../l10n/use_l10';
import { addMemoButtonPositionProvider } from '../../../provider/app_setting_provider';
import { openMemoListInput } from './open_memo_list_input';
import { reportsAs } from '@/utils/errors/error_reporter';

export interface NewMemoFloatingButtonProps {
  /** Names the screen the button belongs to ("memo_list_page", "timeline_page"). */
  transitionTag: string;
  /** The date-time of the new memo; without it the memo is dated when it is sent. */
  getNewMemoDate?: () => Date;
  presetTags?: readonly MemoTagEntity[];
}

/**
 * The button that starts a new memo, in the bottom corner of the side the settings name.
 * It places itself: the screen gives it a positioned area to sit in.
 */
export function NewMemoFloatingButton({
  transitionTag,
  getNewMemoDate,
  presetTags = [],
}: NewMemoFloatingButtonProps) {
  const l10n = useL10();
  const side = useAtomValue(addMemoButtonPositionProvider) === 'left' ? 'left' : 'right';
  return (
    <Fab
      color="primary"
      aria-label={l10n.newMemoButtonLabel}
      data-transition-tag={transitionTag}
      onClick={() => {
        const dto = new MemoEntityDto({ tags: presetTags, memoDateTime: getNewMemoDate?.() });
        openMemoListInput(dto).catch(reportsAs('the memo input failed'));
      }}
      sx={{
        position: 'absolute',
        // The home tabs' bottom bar below already keeps clear of the safe area.
        bottom: 16,
        [side]: 16,
      }}
    >
      <AddIcon />
    </Fab>
  );
}
