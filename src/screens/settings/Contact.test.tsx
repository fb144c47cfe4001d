/*
 * Renders the contact screen in each theme and checks the text, order, colour and font of its
 * lines, plus the page background. The expected contacts come from the same config the screen
 * reads, so editing one there needs no change here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { config } from '../../data/config';
import { AppStore, initialBookmarks, initialSettings, resetStoreForTests } from '../../data/store';
import { Contact } from './Contact';

function renderContact(dark: boolean) {
  // The theme is stored before rendering, so the first render already has its colours.
  resetStoreForTests({ bookmarks: initialBookmarks, settings: { ...initialSettings, darkMode: dark } });
  return render(
    <Provider store={AppStore}>
      <Contact />
    </Provider>,
  );
}

describe('Contact', () => {
  it.each([
    { theme: 'light', dark: false, label: '#008AD1', value: '#231F20', page: '#fff' },
    { theme: 'dark', dark: true, label: '#008AD1', value: '#F7F7F9', page: '#11161C' },
  ])('$theme theme: labels in $label, values in $value, on $page, in order', ({ dark, label, value, page }) => {
    renderContact(dark);
    const { contact } = config;
    const lines = [
      [`رئيس التحرير: ${contact.editorName}`, label],
      [contact.editorEmail, value],
      [`مدير التسويق والإعلانات: ${contact.marketingName}`, label],
      [contact.marketingEmail, value],
      ['الموقع الإلكتروني:', label],
      [contact.website, value],
    ] as const;

    // Drops any text that is not one of the expected lines and keeps tree order, so the next check
    // proves the sequence. The strict comparison needs each line to be a single string child.
    const shown = screen.getAllByText(/.+/).filter((node) => lines.some(([text]) => node.props.children === text));
    expect(shown.map((node) => node.props.children)).toEqual(lines.map(([text]) => text));
    for (const [text, colour] of lines) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
        color: colour,
        fontSize: 18,
        textAlign: 'right',
        fontFamily: 'System',
      });
    }
    expect(screen.getByTestId('contact-screen')).toHaveStyle({ backgroundColor: page });
  });
});
