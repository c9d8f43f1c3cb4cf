export * from './collezionista-coupon.module';
export * from './collezionista-coupon.page';
