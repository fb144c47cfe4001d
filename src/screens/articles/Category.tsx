import { StubScreen } from '../../app/StubScreen';

export function Category() {
  return <StubScreen title="Category" />;
}
