export * from './appointment';
export * from './qevo-proxy.service';
