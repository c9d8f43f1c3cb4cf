export * from './default-geojson-data1';
export * from './default-geojson-data2';
export * from './default-geojson-data3';
export * from './default-geojson-data4';
