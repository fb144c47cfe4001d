import { StubScreen } from '../../app/StubScreen';

export function SearchResults() {
  return <StubScreen title="SearchResults" />;
}
