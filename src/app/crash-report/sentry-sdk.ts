/**
 * The SDK functions the crash reporter calls, and no more. The reporter loads this file rather
 * than the package: a dynamic import of the package keeps every export (session replay, canvas
 * replay, the feedback widget, tracing) in the chunk, since the bundler cannot tell which are
 * used.
 */
export {
  addBreadcrumb,
  captureException,
  captureMessage,
  init,
  setTag,
  setUser,
} from '@sentry/angular';
