import { StubScreen } from '../../app/StubScreen';

export function CategorySelection() {
  return <StubScreen title="CategorySelection" />;
}
