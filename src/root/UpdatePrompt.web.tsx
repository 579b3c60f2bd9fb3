import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { textTable, useTexts } from '@/platform/i18n';
import { applyUpdate, onUpdateWaiting, updateWaiting } from '@/platform/serviceWorker';
import { fonts, palette, tones } from '@/ui/theme';

import { offerUpdate } from './updateOffer';
import type { UpdatePromptModule } from './UpdatePromptTypes';

const updateTexts = textTable(
  { ready: 'A new version is ready', reload: 'Reload' },
  { sw: { ready: 'Toleo jipya liko tayari', reload: 'Pakia upya' } },
);

/** The name of the screen shown, following every change of the navigation. */
function useShownRoute(): string | undefined {
  const [route, setRoute] = useState(() =>
    navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined,
  );
  useEffect(() => {
    const follow = () =>
      setRoute(navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
    const stop = navigationRef.addListener('state', follow);
    // a container drawn in the same pass as this strip has told its first state already
    follow();
    return stop;
  }, []);
  return route;
}

/**
 * A strip under the screens once a new build waits: "A new version is ready" and "Reload". The
 * new build takes over on that press only, and the strip stays away from the checkout and the
 * payment pages.
 */
export function UpdatePrompt() {
  const texts = useTexts(updateTexts);
  const waiting = useSyncExternalStore(onUpdateWaiting, updateWaiting, updateWaiting);
  const route = useShownRoute();
  if (!offerUpdate({ waiting, route })) return null;
  return (
    <View style={styles.strip} role="status" testID="update-prompt">
      <Text style={styles.text}>{texts.ready}</Text>
      <Pressable
        onPress={applyUpdate}
        accessibilityRole="button"
        aria-label={texts.reload}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{texts.reload}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.black,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: palette.white, fontFamily: fonts.medium, fontSize: 14, flexShrink: 1 },
  button: {
    marginLeft: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: tones.brand,
    minHeight: 44,
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 14 },
});

// this variant's exports, held to the one type both variants share
void ({ UpdatePrompt } satisfies UpdatePromptModule);
