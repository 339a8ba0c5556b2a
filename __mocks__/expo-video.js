// Minimal stand-in for expo-video under Jest: a player that is ready at once and never plays
// by itself, and a plain view. Tests can read `player.play.mock.calls` to see playback starts,
// drive events with `player.emit(name, payload)`, and find players in `createdPlayers`.
const React = require('react');
const { View } = require('react-native');

const createdPlayers = [];

function createVideoPlayer(source) {
  const listeners = new Map();
  const player = {
    source,
    status: 'readyToPlay',
    playing: false,
    muted: false,
    loop: false,
    currentTime: 0,
    duration: 0,
    timeUpdateEventInterval: 0,
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    replace: jest.fn(),
    replaceAsync: jest.fn(async () => {}),
    release: jest.fn(),
    addListener(name, listener) {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name).add(listener);
      return { remove: () => listeners.get(name).delete(listener) };
    },
    emit(name, payload) {
      for (const listener of listeners.get(name) ?? []) listener(payload);
    },
  };
  createdPlayers.push(player);
  return player;
}

function useVideoPlayer(source, setup) {
  const ref = React.useRef(null);
  if (ref.current === null) {
    ref.current = createVideoPlayer(source);
    if (setup) setup(ref.current);
  }
  React.useEffect(() => () => ref.current.release(), []);
  return ref.current;
}

function VideoView(props) {
  return React.createElement(View, { testID: props.testID, style: props.style });
}

module.exports = { createVideoPlayer, createdPlayers, useVideoPlayer, VideoView };
