/*
 * Checks the width text: 6 cells of 38 plus 22 give "250px", and omitted arguments count as zero
 * or no unit.
 */
import { VqPinInputCalcWidthPipe } from './pin-input-calc-width.pipe';

describe('VqPinInputCalcWidthPipe', () => {
  const pipe = new VqPinInputCalcWidthPipe();

  it.each<[Parameters<VqPinInputCalcWidthPipe['transform']>, string]>([
    [[6, 'px', 22], '250px'],
    [[6, 'px'], '228px'],
    [[6], '228'],
    [[0, 'px', 22], '22px'],
    [[], '0'],
  ])('%j gives %s', (args, width) => {
    expect(pipe.transform(...args)).toBe(width);
  });
});
