/** The body of a push registration: the app id and the device's registration token. */
export interface PushRegistration {
  app: string;
  instance_id: string;
}
