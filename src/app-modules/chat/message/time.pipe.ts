import { Pipe, PipeTransform } from '@angular/core';
import { formatMessageTime } from './message-time';

/** A message timestamp (ISO text or milliseconds) as "HH:mm". */
@Pipe({ name: 'time' })
export class TimePipe implements PipeTransform {
  transform(timestamp: string | number | null | undefined): string {
    return formatMessageTime(timestamp);
  }
}
