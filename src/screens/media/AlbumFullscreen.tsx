import { StubScreen } from '../../app/StubScreen';

export function AlbumFullscreen() {
  return <StubScreen title="AlbumFullscreen" />;
}
