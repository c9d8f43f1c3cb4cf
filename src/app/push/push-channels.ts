import type { PushChannel } from '../../platform';

/** Android notification channels of the video meetings; a direct call rings. */
export const PUSH_CHANNELS: readonly PushChannel[] = [
  { id: 'video-chat', name: 'video-chat', importance: 4, vibration: true },
  {
    id: 'video-chat-direct-call',
    name: 'video-chat-direct-call',
    importance: 4,
    vibration: true,
    sound: 'ring.wav',
  },
];
