/*
 * Checks the pure functions behind the disc and the step bar at their limits, with exact style
 * strings and whole result objects.
 */
import { getBackgroundStyle, stepsWidget } from './dashboard-widgets';

describe('dashboard widgets', () => {
  it.each([
    [0, 'conic-gradient(#ece9e0 0% 0%, #abc9ce 0% 100%)'],
    [40, 'conic-gradient(#ece9e0 0% 40%, #abc9ce 40% 100%)'],
    [100, 'conic-gradient(#ece9e0 0% 100%, #abc9ce 100% 100%)'],
    [-5, 'conic-gradient(#ece9e0 0% 0%, #abc9ce 0% 100%)'],
  ])('a disc filled to %i', (fill, style) => {
    expect(getBackgroundStyle(fill)).toBe(style);
  });

  // 1500 of 1000 steps would be 150 percent; it is lowered to 100, where the edge line disappears.
  it.each([
    [0, 0, 0, '0px'],
    [500, 1000, 50, '2px'],
    [1500, 1000, 100, '0px'],
    [0, 1000, 0, '0px'],
  ])('%i steps of %i: %i%% with edge %s', (steps, goal, progress, edge) => {
    expect(stepsWidget(steps, goal)).toEqual({
      steps,
      stepsGoal: goal,
      stepsProgress: progress,
      stepsBorderRight: edge,
    });
  });
});
