import { createElement, useState } from 'react';
import { View } from 'react-native';

// expo-video: players that remember their source and whether they play, and a
// view that shows which player it holds. The real module needs its native class.

export class FakeVideoPlayer {
  loop = false;
  playing = false;
  released = false;
  constructor(readonly source: unknown) {
    players.push(this);
  }
  play(): void {
    this.playing = true;
  }
  pause(): void {
    this.playing = false;
  }
  release(): void {
    this.released = true;
  }
}

const players: FakeVideoPlayer[] = [];

type ViewProps = { player?: FakeVideoPlayer | null; [prop: string]: unknown };

export const video = {
  /** Every player made since the test began, oldest first. */
  players,

  module: {
    useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
      // One player for the life of the view, as the real hook keeps it.
      const [player] = useState(() => {
        const created = new FakeVideoPlayer(source);
        setup?.(created);
        return created;
      });
      return player;
    },
    createVideoPlayer: (source: unknown) => new FakeVideoPlayer(source),
    VideoView: ({ player, ...props }: ViewProps) =>
      createElement(View, { testID: 'video-view', accessibilityLabel: `Video ${String(player?.source ?? '')}`, ...props }),
  },

  reset(): void {
    players.length = 0;
  },
};
