import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { chosenLocationText } from '@/app/chosenAddress';

/**
 * The delivery location the header shows: the stored one, read again each time the screen
 * comes into view and whenever `reread` is called (a tap on the location). An empty or
 * unreadable entry keeps what is shown.
 */
export function useStoredLocation(): [location: string, reread: () => void] {
  const [location, setLocation] = useState('');
  const reread = useCallback(() => {
    chosenLocationText()
      .then((stored) => {
        if (stored) setLocation(stored);
      })
      .catch(() => undefined);
  }, []);
  useFocusEffect(reread);
  return [location, reread];
}
