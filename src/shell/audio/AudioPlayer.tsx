import { howlerEngine } from './howlerEngine';
import { MusicPlayer } from './MusicPlayer';

/** The app's music player on the real sound engine, loaded lazily by the App root inside the router. */
export default function AudioPlayer() {
  return <MusicPlayer engine={howlerEngine} />;
}
