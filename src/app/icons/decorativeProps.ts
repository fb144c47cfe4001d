import type { SvgProps } from 'react-native-svg';

// Every icon sits next to a text or inside a labelled button: screen readers skip the drawing.
export const decorativeProps: Pick<SvgProps, 'accessible' | 'aria-hidden'> = {
  accessible: false,
  'aria-hidden': true,
};
