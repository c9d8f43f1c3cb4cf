export * from './nubo-chain-test-bed';
export * from './held-call';
