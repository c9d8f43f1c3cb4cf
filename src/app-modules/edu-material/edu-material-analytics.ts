/**
 * What the educational pages report to the app's analytics; the app binds its analytics
 * service here (same calls), a host without analytics leaves it unbound.
 */
export abstract class EduMaterialAnalytics {
  abstract captureEvent(event: {
    name: string;
    properties?: Readonly<Record<string, unknown>>;
  }): Promise<void>;
  abstract captureClick(click: {
    elementName: string;
    elementType: string;
    page?: string;
    properties?: Readonly<Record<string, unknown>>;
  }): Promise<void>;
}
