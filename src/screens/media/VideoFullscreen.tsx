import { StubScreen } from '../../app/StubScreen';

export function VideoFullscreen() {
  return <StubScreen title="VideoFullscreen" />;
}
