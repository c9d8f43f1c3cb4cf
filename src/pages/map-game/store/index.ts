export * from './map-clock';
export * from './map-state.model';
export * from './map.actions';
export * from './map.selectors';
export * from './map.state';
export * from './path-rules';
