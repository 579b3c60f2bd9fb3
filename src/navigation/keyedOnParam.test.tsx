/*
 * Checks that a screen wrapped by keyedOnParam keeps its state while the id in its params stays
 * the same and loses it when the id changes. A press counter stands for that state, and both ways
 * of naming the id, a parameter name and a reader function, go through the same steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderScreen } from '@/test/renderScreen';
import { BaseText } from '@/ui/text';

import { keyedOnParam } from './keyedOnParam';
import { navigateTo } from './navigateTo';

// counts presses: a count that survives a new id is state carried over
function Counter() {
  const [presses, setPresses] = useState(0);
  return <BaseText title={`pressed ${presses}`} onPress={() => setPresses((n) => n + 1)} />;
}

const OrderDetail = keyedOnParam<'OrderDetail'>(Counter, 'order_id');
const AddAddress = keyedOnParam<'AddAddress'>(Counter, (params) => params?.item?._id);

it.each([
  ['a named parameter', OrderDetail, 'OrderDetail', { order_id: 'o1' }, { order_id: 'o2' }],
  [
    'an id read from the params',
    AddAddress,
    'AddAddress',
    { item: { _id: 'a1' } },
    { item: { _id: 'a2' } },
  ],
] as const)(
  'keyed on %s: the same id keeps the screen, another starts it afresh',
  (_, Screen, route, first, second) => {
    const { navigation } = renderScreen(Screen, { route, params: first });
    fireEvent.press(screen.getByText('pressed 0'));
    // The copy is a new object with an equal id, so the count survives only if the key comes from
    // the id and not from the params object.
    act(() => navigateTo(navigation, route, { ...first }));
    expect(screen.getByText('pressed 1')).toBeTruthy();
    act(() => navigateTo(navigation, route, second));
    expect(screen.getByText('pressed 0')).toBeTruthy();
  },
);
