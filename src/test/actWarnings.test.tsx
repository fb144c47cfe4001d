import { screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { MyAppText } from '../app/ui/MyAppText';
import { renderWithStore } from './renderScreen';

// The suite's clean-up keeps library timers quiet; a screen's own update outside act still warns.
function LateText() {
  const [text, setText] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setText('late'), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View>
      <MyAppText>{text}</MyAppText>
    </View>
  );
}

it('an update outside act is still reported', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderWithStore(<LateText />);
  const warned = () => error.mock.calls.some(([message]) => String(message).includes('not wrapped in act'));
  // The update lands outside act, so nothing waits for it: look again until it has.
  for (let tries = 0; tries < 100 && !warned(); tries += 1) await new Promise((done) => setTimeout(done, 10));
  const reported = warned();
  error.mockRestore();
  expect(reported).toBe(true);
  expect(screen.getByText('late')).toBeTruthy();
});
