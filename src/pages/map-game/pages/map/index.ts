export * from './no-location/no-location.component';
export * from './point-distance.pipe';
export * from './point-info/point-info.component';
export * from './map.page';
