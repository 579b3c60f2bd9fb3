import { Modal, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';

import { appTexts } from './AppConstants';
import { LoaderAnimation } from '@/platform/loaderAnimation';

import { ToastHost } from './ToastHost';
import { palette } from './theme';

/**
 * A full-screen white cover with the looping basket while `visible`. Being a modal, it also keeps
 * the screen below (and the tab bar) from being touched in the meantime.
 */
export function Loader({ visible }: { visible: boolean }) {
  const texts = useTexts(appTexts).widgets;
  if (!visible) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={noop}
      aria-label={texts.loading}
    >
      <View
        style={styles.cover}
        accessibilityRole="progressbar"
        aria-label={texts.loading}
        testID="loader"
      >
        <LoaderAnimation size={200} />
      </View>
      {/* a toast shown while the cover is up must not hide under it */}
      <ToastHost />
    </Modal>
  );
}

// the device back button must not dismiss the loader: the request it waits for still runs
const noop = () => undefined;

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: palette.loaderBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
