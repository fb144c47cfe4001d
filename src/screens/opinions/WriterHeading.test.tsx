/*
 * Renders the heading through the store-backed helper and checks the text that ends up in its
 * description and name nodes. A table pairs raw descriptions with the exact text expected,
 * covering tags, entities, stray brackets and values that are not text. A separate case does the
 * same for a marked-up name.
 */
import { screen } from '@testing-library/react-native';

import { resetStoreForTests } from '../../data/store';
import { renderWithStore } from '../../test/renderScreen';
import { WriterHeading } from './WriterHeading';

describe('WriterHeading description', () => {
  beforeEach(() => resetStoreForTests());

  it.each([
    ['paragraph tags gone, a non-breaking space kept as a space', '<p>كاتب&nbsp;وصحفي</p>', 'كاتب وصحفي'],
    ['entities in any letter case, decoded', 'أ&NBSP;ب&Amp;ج&QUOT;د&amp;', 'أ ب&ج"د&'],
    ['a tag with attributes across lines', '<span\nclass="x">نص</span><br/>', 'نص'],
    ['the other common and numeric entities decoded', 'أ &lt;ب&gt; &#39;ج&#39; &apos;', "أ <ب> 'ج' '"],
    ['an empty pair of brackets is not a tag', 'أ <> ب', 'أ <> ب'],
    ['an unclosed bracket stays', 'أ < ب', 'أ < ب'],
    ['an entity without its semicolon stays', 'أ&nbsp ب', 'أ&nbsp ب'],
    ['a missing description', undefined, ''],
    ['a description that is not text', { html: '<p>x</p>' }, ''],
  ])('%s', (_name, description, shown) => {
    // The cast lets undefined and an object pass as a string, so the table can feed in malformed
    // records.
    renderWithStore(<WriterHeading writer={{ title: 'الكاتب', description: description as string }} />);
    // Without exact matching, leftover tags or entities around the expected words would still
    // pass.
    expect(screen.getByTestId('writer-description')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('writer-name')).toHaveTextContent('الكاتب');
  });

  it('shows a marked-up name as its words', () => {
    renderWithStore(<WriterHeading writer={{ title: '<b>محمد</b>&nbsp;علي', description: '' }} />);
    expect(screen.getByTestId('writer-name')).toHaveTextContent('محمد علي', { exact: true });
  });
});
