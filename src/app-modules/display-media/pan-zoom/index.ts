export * from './pan-zoom';
export * from './pan-zoom.component';
