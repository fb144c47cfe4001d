import type { SvgProps } from 'react-native-svg';

// A browser <svg> has no `accessible` attribute (React warns about it): aria-hidden alone.
export const decorativeProps: Pick<SvgProps, 'accessible' | 'aria-hidden'> = {
  'aria-hidden': true,
};
