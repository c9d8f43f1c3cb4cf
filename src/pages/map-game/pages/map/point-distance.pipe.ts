import { Pipe, PipeTransform } from '@angular/core';

/** A distance in kilometres as the point card says it: "2.4 km", "450 m"; nothing for none. */
export function formatPointDistance(kilometres: number | null | undefined): string {
  if (!kilometres || kilometres <= 0) return '';
  if (kilometres >= 1) return `${kilometres.toFixed(1)} km`;
  return `${Math.round(kilometres * 1000)} m`;
}

@Pipe({ name: 'pointDistance' })
export class PointDistancePipe implements PipeTransform {
  transform(kilometres: number | null | undefined): string {
    return formatPointDistance(kilometres);
  }
}
