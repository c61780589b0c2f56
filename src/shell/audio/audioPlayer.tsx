// The background-music player, loaded lazily by the App root; filled later.
export default function AudioPlayer() {
  return null;
}
