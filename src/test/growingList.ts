// Test helpers: a reader scrolling a growing list, and the list being measured.
import { act, fireEvent, screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

export const VISIBLE = 800;

/** The list laid out `VISIBLE` high with `content` of content, as on a first layout pass. */
export async function measure(list: ReactTestInstance, content: number): Promise<void> {
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VISIBLE } } });
    fireEvent(list, 'contentSizeChange', 400, content);
  });
}

/** The reader scrolls to `offset` of a list with `content` of content. */
export async function scrollTo(list: ReactTestInstance, offset: number, content: number): Promise<void> {
  await act(async () => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 400, height: VISIBLE },
        contentSize: { width: 400, height: content },
      },
    });
  });
}

/** The reader scrolls from the top down to the end of a long list. */
export async function scrollToEnd(list: ReactTestInstance, content = 4000): Promise<void> {
  await scrollTo(list, 0, content);
  await scrollTo(list, content - VISIBLE, content);
}
