import { StubScreen } from '../../app/StubScreen';

export function Newspaper() {
  return <StubScreen title="Newspaper" />;
}
