export * from './shared.module';
export * from './topbar.component';
