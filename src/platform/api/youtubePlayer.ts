// The embedded YouTube player: the host's iframe player, made in an element for one video.

export interface YoutubePlayerEvents {
  readonly onReady?: () => void;
  /** The player's error code (for example 100: the video does not exist). */
  readonly onError?: (code: number) => void;
}

export interface YoutubePlayerHandle {
  play(): void;
  pause(): void;
  /** Ends the playback and removes the player from its element. */
  destroy(): void;
}

export interface YoutubePlayers {
  /**
   * Makes a player for the video in `host` (which it fills): it starts by itself from the beginning,
   * with sound and English captions, without looping.
   */
  create(host: HTMLElement, videoId: string, events?: YoutubePlayerEvents): Promise<YoutubePlayerHandle>;
}
