import { useState } from 'react';

import { ToastKind, showToaster } from '@/api/toast';
import type { PhotoSource, PickedPhoto } from '@/platform/imagePicker';
import { useInFlight } from '@/ui/useInFlight';

import { useMounted } from './useMounted';

// the picker (on the web its file input and canvas) is a bundle of its own, fetched on a first pick
export const pickPhotoOnDemand = async (source: PhotoSource) =>
  (await import('@/platform/imagePicker')).pickPhoto(source);

/**
 * The photo choice box and the picker behind it. The box closes before the picker opens, so a
 * message about the pick is never hidden behind it; a cancelled pick changes nothing.
 */
export function usePhotoChoice(onPicked: (photo: PickedPhoto) => void | Promise<void>) {
  const inFlight = useInFlight();
  const mounted = useMounted();
  const [visible, setVisible] = useState(false);

  const choose = (source: PhotoSource) =>
    inFlight(async () => {
      setVisible(false);
      const pick = await pickPhotoOnDemand(source);
      if (!mounted()) return;
      if (pick.kind === 'failed') showToaster(ToastKind.danger, pick.message);
      if (pick.kind === 'picked') await onPicked(pick.photo);
    });

  return {
    boxProps: {
      visible,
      onCamera: () => void choose('camera'),
      onGallery: () => void choose('gallery'),
      onClose: () => setVisible(false),
    },
    open: () => setVisible(true),
  };
}
