/*
 * Turns one request into a call on the action sheet library. The layer mounts a provider of its
 * own, and a child inside it, which draws nothing, opens the sheet through the hook that depends
 * on that provider.
 */
import {
  ActionSheetProvider,
  useActionSheet,
  type ActionSheetOptions,
} from '@expo/react-native-action-sheet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { options: ActionSheetOptions; onChoice: (index: number | undefined) => void };

function Ask({ options, onChoice }: Props) {
  const { showActionSheetWithOptions } = useActionSheet();
  const asked = useRef(false);
  useEffect(() => {
    // The effect runs again whenever options or onChoice change identity; the ref keeps one mount
    // to one sheet.
    if (asked.current) return;
    asked.current = true;
    showActionSheetWithOptions(options, onChoice);
  }, [showActionSheetWithOptions, options, onChoice]);
  return null;
}

/** The sheet of one request, drawn over the app until it tells the choice. */
export function ActionSheetLayer(props: Props) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ActionSheetProvider useCustomActionSheet>
        <Ask {...props} />
      </ActionSheetProvider>
    </View>
  );
}
