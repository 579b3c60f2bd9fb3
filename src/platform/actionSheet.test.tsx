/*
 * Checks the sheet from request to answer: a button asks for a choice, the sheet is drawn in the
 * app so that its options can be found and pressed, and the resolved index ends up in the button's
 * text. Fake timers carry the sheet through its animations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ActionSheetHost, useActionSheetChoice } from './actionSheet';

function Chooser() {
  const choose = useActionSheetChoice();
  const [chosen, setChosen] = useState('none');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={async () => {
        const index = await choose({
          title: 'Pick one',
          options: ['Airtel/TiGo', ' Vodacom', 'Cancel'],
          cancelButtonIndex: 2,
          destructiveButtonIndex: 2,
        });
        // String keeps a dismissal visible too: it would read "undefined", distinct from the
        // initial "none".
        setChosen(String(index));
      }}
    >
      <Text>{`open ${chosen}`}</Text>
    </Pressable>
  );
}

describe('action sheet', () => {
  it('resolves with the index of the option chosen', async () => {
    jest.useFakeTimers();
    render(
      <ActionSheetHost drawnInApp>
        <Chooser />
      </ActionSheetHost>,
    );
    fireEvent.press(screen.getByText('open none'));
    expect(await screen.findByText('Pick one')).toBeTruthy();
    // it slides in, and takes no choice while it moves
    await act(async () => {
      jest.runAllTimers();
    });
    fireEvent.press(screen.getByText(' Vodacom'));
    // and slides away before it tells the choice
    await act(async () => {
      jest.runAllTimers();
    });
    // The second option has index 1, counted from zero.
    expect(screen.getByText('open 1')).toBeTruthy();
    jest.useRealTimers();
  });
});
