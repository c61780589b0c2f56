import { create } from 'zustand';
import { getBackgroundMusic } from '../api/contentApi';
import { appConfig, cdnFolder } from '../config/appConfig';

/** One background track; a user's `preferredMusic` holds one of these ids. */
export interface MusicTrack {
  id: string;
  name: string;
  url: string;
}

export const DEFAULT_TRACK_ID = 'default';

/** The track every player can fall back on, whatever the server lists. */
export const builtInDefaultTrack = (): MusicTrack => ({
  id: DEFAULT_TRACK_ID,
  name: 'default',
  url: `${appConfig.cloudfrontUrl}/bg-music/ql/${cdnFolder()}/default.aac`,
});

export interface AudioStoreState {
  tracks: MusicTrack[];
  isLoading: boolean;
  error: string | null;
  fetchTracks: () => Promise<void>;
  getTrackById: (id: string) => MusicTrack | undefined;
}

const errorMessage = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

/** The background-music list: the server's tracks with the built-in default always among them. */
export const audioStore = create<AudioStoreState>()((set, get) => ({
  tracks: [],
  isLoading: false,
  error: null,

  async fetchTracks() {
    set({ isLoading: true, error: null });
    try {
      const result = await getBackgroundMusic();
      if (result.error !== null) throw new Error(result.error);
      const listed = Array.isArray(result.data) ? (result.data as MusicTrack[]) : [];
      const tracks = listed.some((t) => t.id === DEFAULT_TRACK_ID)
        ? listed
        : [builtInDefaultTrack(), ...listed];
      set({ tracks, isLoading: false });
    } catch (failure) {
      set({ error: errorMessage(failure), isLoading: false, tracks: [builtInDefaultTrack()] });
    }
  },

  getTrackById: (id) => get().tracks.find((t) => t.id === id),
}));
