const WS_SCHEMES: Readonly<Record<string, string>> = {
  'https:': 'wss:',
  'wss:': 'wss:',
};

/**
 * The chatbot websocket address. A services URL that is a path (no base URL: the app is served
 * by the platform's origin) is resolved against the page, and the socket scheme follows the
 * page's: wss for https, ws otherwise. Query values are encoded so that a token or app id with
 * "&", "#" or "+" cannot change the address.
 */
export function wsMessagingUrl(
  servicesUrl: string,
  pageUrl: string | undefined,
  appId: string,
  token: string,
): string {
  const services = new URL(servicesUrl, pageUrl);
  const scheme = WS_SCHEMES[services.protocol] ?? 'ws:';
  const query = `appId=${encodeURIComponent(appId)}&XTokenNubo=${encodeURIComponent(token)}`;
  return `${scheme}//${services.host}${services.pathname}/tarvio-messaging/ws/messaging?${query}`;
}
