import { Pipe, PipeTransform } from '@angular/core';

/** Each PIN cell takes 38 px: a 30 px box and an 8 px gap. */
const PIN_CELL_PITCH = 38;

/** The width of `count` PIN cells plus `extra`, with an optional unit: (6, 'px', 22) → "250px". */
@Pipe({ name: 'vqPinInputCalcWidth' })
export class VqPinInputCalcWidthPipe implements PipeTransform {
  transform(count = 0, suffix = '', extra = 0): string {
    return `${PIN_CELL_PITCH * count + extra}${suffix}`;
  }
}
