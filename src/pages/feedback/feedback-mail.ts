import type { DeviceInformation } from '../../platform/device/device-identity';

/** Appended to the user's message: one empty line, a heading, one line per device field. */
export function technicalDetails(info: DeviceInformation): string {
  const lines = Object.entries(info).map(([name, value]) => `${name}: ${String(value)}\n`);
  return '\n\n------------Technical details:\n' + lines.join('');
}

/** Every part encoded as a URI component, so "&", "?", "#" and line breaks stay the user's. */
export function feedbackMailLink(mailbox: string, subject: string, body: string): string {
  return `mailto:${mailbox}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
