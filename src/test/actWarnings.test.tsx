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

// The library's waitFor turns act's checks off while it waits, which would hide the warning:
// look again on each macrotask until the condition holds (the test's time-out bounds it).
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((done) => setTimeout(done, 10));
}

it('an update outside act is still reported', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    renderWithStore(<LateText />);
    // The update lands outside act, so nothing waits for it; React warns when the update is
    // scheduled and draws it later.
    const warned = () => error.mock.calls.some(([message]) => String(message).includes('not wrapped in act'));
    await until(warned);
    await until(() => screen.queryByText('late') !== null);
    expect(warned()).toBe(true);
    expect(screen.getByText('late')).toBeTruthy();
  } finally {
    error.mockRestore();
  }
});
