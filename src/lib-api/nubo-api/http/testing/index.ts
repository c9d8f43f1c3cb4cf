export * from './nubo-chain-test-bed';
