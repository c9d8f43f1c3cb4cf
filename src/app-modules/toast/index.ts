export * from './escape-html';
export * from './kibana-settings';
export * from './offline-toast';
export * from './snackbar-requests';
export * from './snackbar.service';
export * from './toast-controller-loader';
