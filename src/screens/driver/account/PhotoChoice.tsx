import { ToastKind, showToaster } from '@/api/toast';
import type { PhotoSource, PickedPhoto } from '@/platform/imagePicker';
import { pickPhotoOnDemand } from '@/screens/shared/usePhotoChoice';
import { useMounted } from '@/screens/shared/useMounted';
import { PhotoChoiceBox } from '@/ui/PhotoChoiceBox';

/** Long enough for the choice to slide away before the picker opens over it. */
export const CHOICE_CLOSE_MS = 400;

/**
 * Camera, gallery or nothing: the choice before a new profile photo. A choice closes the box
 * first and opens the picker once it has gone: a picker opened over a dialog still on its way
 * out is refused on iOS, and in a browser the dialog would keep the keyboard focus from the
 * screen below. A pick that failed says why; a cancelled one changes nothing.
 */
export function PhotoChoice({
  visible,
  onPicked,
  onClose,
}: {
  visible: boolean;
  onPicked: (photo: PickedPhoto) => void;
  onClose: () => void;
}) {
  const mounted = useMounted();
  const choose = (source: PhotoSource) => {
    onClose();
    setTimeout(() => {
      void (async () => {
        if (!mounted()) return;
        const pick = await pickPhotoOnDemand(source);
        if (!mounted()) return;
        if (pick.kind === 'failed') showToaster(ToastKind.danger, pick.message);
        if (pick.kind === 'picked') onPicked(pick.photo);
      })();
    }, CHOICE_CLOSE_MS);
  };
  return (
    <PhotoChoiceBox
      visible={visible}
      onCamera={() => choose('camera')}
      onGallery={() => choose('gallery')}
      onClose={onClose}
    />
  );
}
