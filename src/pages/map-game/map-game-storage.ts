/** Preferences keys of a running game, written by the chat before the map opens. */
export const MAP_STORAGE_KEYS = {
  geoJson: 'mapGeoJSON',
  chatInfo: 'mapChatInfo',
  pathTitle: 'mapPathTitle',
} as const;
