/*
 * Connects the view model that holds the working copy with the controls that change it. The
 * component redraws from the view model's state and passes slider moves, picked files, deletion
 * and Save back to it. Photo and controls share one area, which is also measured when a photo is
 * picked, so that the crop can match the shape of the preview. A file that cannot be read or a
 * photo that cannot be stored comes back as a result and is shown as a warning.
 */
import PhotoOutlined from '@mui/icons-material/PhotoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { colorToCss } from '../../../extensions/color_extensions';
import { useL10 } from '../../../l10n/use_l10';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';
import { useOwnedViewModel } from '../../../provider/owned_view_model';
import { useNotifierState } from '@/utils/state/state_notifier';
import { useAppRouter, useRouteEntry } from '../../../router/app_router_context';
import { bold } from '../../../theme/text_style';
import { ImagePickerUtil } from '@/utils/dialogs/image_picker_util';
import { reportsAs } from '@/utils/errors/error_reporter';
import { ScaffoldMessengerUtil } from '@/utils/dialogs/scaffold_messenger_util';
import { PageScaffold } from '../../common/components/page_scaffold';
import { SettingSliderCard } from '../../common/components/setting_slider_card';
import { MyPageBgImageBottomBar } from '../components/my_page_bg_image_bottom_bar';
import { MyPageBgImagePreviewPhoto } from '../components/my_page_bg_image_preview_photo';
import { MyPageBgImageSampleMemos } from '../components/my_page_bg_image_sample_memos';
import { MyPageBgImageViewModel } from '../view_model/my_page_bg_image_view_model';

/**
 * The background photo screen, dressed as a memo screen: sample memos over the photo being
 * edited, its opacity slider, the button that picks or deletes the photo, and Save, which
 * stores the working copy and closes the screen. Leaving any other way stores nothing.
 */
export function MyPageBgImagePage() {
  const l10n = useL10();
  const store = useStore();
  const router = useAppRouter();
  const { entry } = useRouteEntry();
  // The view model follows the saved background from its construction until it is disposed, so it
  // has to be owned by this screen and not created on each draw.
  const viewModel = useOwnedViewModel(() => new MyPageBgImageViewModel(store));
  const { image, opacity, isEdit } = useNotifierState(viewModel);
  const colors = useAtomValue(appColorsProvider);
  const textTheme = useAtomValue(textThemeProvider);
  const contentRef = useRef<HTMLDivElement>(null);
  // Only dims the button while a save runs. The view model keeps its own flag, which turns away a
  // second tap that arrives before this state is drawn.
  const [saving, setSaving] = useState(false);
  const foreground = colorToCss(colors.foreground);

  const onTapPhotoButton = () => {
    const area = contentRef.current;
    // Width over height, measured at the tap so that the current window size counts: an area of
    // 360 by 600 gives 0.6. Without an element or with height 0 the ratio is left out, since
    // dividing would give Infinity or NaN.
    const cropAspectRatio = area && area.clientHeight > 0 ? area.clientWidth / area.clientHeight : undefined;
    void ImagePickerUtil.showImageActionSheet({
      cropAspectRatio,
      // Clears the working copy only; the stored photo stays until Save.
      onDelete: () => viewModel.onDeleteImage(),
      onPicked: (file) =>
        void viewModel
          .onSelectImage(file)
          .then((read) => {
            // False leaves the working copy as it was. Thrown errors take the other way, to the
            // catch below.
            if (!read) ScaffoldMessengerUtil.warn((texts) => texts.bgImageUnreadable);
          })
          .catch(reportsAs('the background photo could not be read')),
    }).catch(reportsAs('the background photo could not be picked'));
  };

  const onTapSave = async () => {
    setSaving(true);
    try {
      const outcome = await viewModel.onTapSave();
      // The screen stays open and the changes stay marked as unsaved, so Save can be tapped again.
      // An ignored tap needs no answer at all.
      if (outcome === 'failed') ScaffoldMessengerUtil.warn((texts) => texts.bgImageSaveFailed);
      // Saving takes time, and another screen may be on top by now. Comparing entry keys keeps the
      // pop from closing that one.
      if (outcome === 'saved' && router.top.key === entry.key) router.maybePop();
    } finally {
      setSaving(false);
    }
  };

  // Both layers are absolutely positioned without a z-index, so their order decides: the photo
  // comes first and the memos and controls are painted over it. Deleting the photo also removes
  // the slider, though the opacity stays in the state.
  return (
    <PageScaffold
      title={l10n.bgImageTitle}
      actions={
        <Button
          variant="text"
          disabled={!isEdit || saving}
          onClick={() => void onTapSave()}
          sx={{
            ...bold(textTheme.size14),
            minWidth: 40,
            textTransform: 'none',
            backgroundColor: 'transparent',
            color: foreground,
            '&:hover': { backgroundColor: 'transparent' },
            '&.Mui-disabled': { color: foreground, opacity: 0.3 },
          }}
        >
          {l10n.bgImageSave}
        </Button>
      }
      titleInset={64}
    >
      <Box ref={contentRef} sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {image && <MyPageBgImagePreviewPhoto image={image} opacity={opacity} />}
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <MyPageBgImageSampleMemos viewModel={viewModel} />
          {image && (
            <Box sx={{ mx: '16px' }}>
              <SettingSliderCard
                label={l10n.bgImageOpacityLabel}
                value={opacity}
                min={0}
                max={1}
                step={0.01}
                onChange={(value) => viewModel.onChangeOpacity(value)}
              />
            </Box>
          )}
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: '16px', pb: '16px' }}>
            <Fab
              aria-label={l10n.bgImageSelectButtonLabel}
              data-transition-tag="set_background_image_button"
              onClick={onTapPhotoButton}
              sx={{ color: foreground }}
            >
              <PhotoOutlined />
            </Fab>
          </Box>
          <MyPageBgImageBottomBar />
        </Box>
      </Box>
    </PageScaffold>
  );
}
