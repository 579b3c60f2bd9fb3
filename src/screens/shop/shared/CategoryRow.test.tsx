/*
 * Checks which picture addresses the category rows would fetch with the data saver on and off. Two
 * rows are drawn together, so the tests can show that revealing one picture leaves the other alone
 * and that both use the same placeholder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { setDataSaver } from '@/platform/dataSaver';
import type { CategoryRecord } from '@/api/records/catalogue';

import { CategoryRow } from './CategoryRow';

/**
 * The casts allow records with just the id and name, enough for these rows.
 */
const rice = { _id: 'c1', name: 'Rice' } as CategoryRecord;
const beans = { _id: 'c2', name: 'Beans' } as CategoryRecord;

/** Every address a drawn picture would fetch. */
const fetched = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

function drawRows(onPress = jest.fn()) {
  render(
    <>
      <CategoryRow category={rice} imageLink="http://img/cat/rice.jpg" onPress={onPress} />
      <CategoryRow category={beans} imageLink="http://img/cat/beans.jpg" onPress={onPress} />
    </>,
  );
  return onPress;
}

describe('category rows and the data saver', () => {
  // The setting outlives a single test, so it is switched off again after each one.
  afterEach(() => act(() => setDataSaver(false)));

  it('with the saver on, fetch nothing until "Show picture" is pressed, and open as before', () => {
    setDataSaver(true);
    const onPress = drawRows();
    // Not even the placeholder is drawn at this point.
    expect(fetched()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Show picture: Rice' }));
    // The placeholder comes first because the picture is drawn over it.
    expect(fetched()).toEqual([expect.stringMatching(/placeholder/), 'http://img/cat/rice.jpg']);
    // the other row still waits for its own tap
    expect(screen.getByRole('button', { name: 'Show picture: Beans' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Beans' }));
    expect(onPress).toHaveBeenCalledWith(beans, 'http://img/cat/beans.jpg');
    // Opening a category must not load its picture as a side effect.
    expect(fetched()).not.toContain('http://img/cat/beans.jpg');
  });

  it('with the saver off, every row draws its picture over one and the same placeholder', () => {
    setDataSaver(false);
    drawRows();
    // Addresses come in drawing order, placeholder then picture for each row; the local `rice` and
    // `beans` are addresses here, not the records above.
    const [firstPlaceholder, rice, secondPlaceholder, beans] = fetched();
    expect([rice, beans]).toEqual(['http://img/cat/rice.jpg', 'http://img/cat/beans.jpg']);
    expect(firstPlaceholder).toMatch(/placeholder\.jpg\?w=50&buster=/);
    // An identical address, `buster` part included, lets one fetched placeholder serve both rows.
    expect(secondPlaceholder).toBe(firstPlaceholder);
    expect(screen.queryByRole('button', { name: /^Show picture/ })).toBeNull();
  });
});
