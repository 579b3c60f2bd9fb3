/*
 * Runs the browser version of the sheet through two situations: one button asking twice in a row,
 * and two buttons asking while a single sheet is up. Answers are read from the button texts, and
 * fake timers stand in for the sheet's animations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ActionSheetHost, useActionSheetChoice } from './actionSheet.web';

/**
 * The label tells two choosers under one host apart, since both show their own answer after it.
 */
function Chooser({ label }: { label: string }) {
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
        });
        setChosen(String(index));
      }}
    >
      <Text>{`${label} ${chosen}`}</Text>
    </Pressable>
  );
}

/**
 * The async act also lets the awaited choice resolve and the button redraw, so the new text can be
 * read right after this returns.
 */
async function settle() {
  await act(async () => {
    jest.runAllTimers();
  });
}

describe('action sheet in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches the sheet on the first request, tells the choice, and opens again', async () => {
    render(
      <ActionSheetHost>
        <Chooser label="open" />
      </ActionSheetHost>,
    );
    expect(screen.queryByText('Pick one')).toBeNull();
    fireEvent.press(screen.getByText('open none'));
    expect(await screen.findByText('Pick one')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByText(' Vodacom'));
    await settle();
    expect(screen.getByText('open 1')).toBeTruthy();
    expect(screen.queryByText('Pick one')).toBeNull();

    fireEvent.press(screen.getByText('open 1'));
    expect(await screen.findByText('Pick one')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    // Pressing Cancel counts as a choice and gives its own index, 2; undefined is left for an
    // answer without one.
    expect(screen.getByText('open 2')).toBeTruthy();
  });

  it('a second request while a sheet is up answers as dismissed and leaves the first', async () => {
    render(
      <ActionSheetHost>
        <>
          <Chooser label="first" />
          <Chooser label="second" />
        </>
      </ActionSheetHost>,
    );
    fireEvent.press(screen.getByText('first none'));
    expect(await screen.findByText('Pick one')).toBeTruthy();
    fireEvent.press(screen.getByText('second none'));
    await settle();
    // The refused request resolves at once with undefined instead of waiting for the open sheet to
    // close.
    expect(screen.getByText('second undefined')).toBeTruthy();
    fireEvent.press(screen.getByText('Airtel/TiGo'));
    await settle();
    // The first request was still pending, and the press on option 0 reaches it alone.
    expect(screen.getByText('first 0')).toBeTruthy();
  });
});
