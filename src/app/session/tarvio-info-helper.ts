import { TarvioInfo } from './tarvio-info';

const SEPARATOR = '%';

/** The agent identity as one preferences text: label, id and assistant joined by "%". */
export class TarvioInfoHelper {
  static encodeTarvioInfo(label: string, id: string, assistant: string): string {
    return [label, id, assistant].join(SEPARATOR);
  }

  static decodeTarvioInfo(text: string): TarvioInfo {
    const [label = '', id = '', assistant = ''] = text.split(SEPARATOR);
    return { label, id, assistant };
  }
}
