/*
 * Checks the line width computed for the drawing page and the exact script text built for each
 * command.
 */
import { commandScript, pageLineWidth } from './canvasPage';

test.each([
  ['10 points at a ratio of 3', 10, 30, 13],
  ['10 points at a ratio of 2.625', 10, 26, 12.6],
  ['a width of 0', 0, 0, 12],
  ['a width that is not a number', Number.NaN, Number.NaN, 12],
])('the page width of %s', (_, strokeWidth, pixels, expected) => {
  // The first row is 30 / 10 + 10 = 13; for width 0, 0 / 0 is not a number, so 12 is used.
  expect(pageLineWidth(strokeWidth, pixels)).toBeCloseTo(expected);
});

test.each([
  [{ name: 'setColor', value: "#000'); x('" }, `setColor("#000'); x('");true;`],
  [{ name: 'setStrokeWidth', value: 12.6 }, 'setStrokeWidth(12.6);true;'],
  [{ name: 'undoLines' }, 'undoLines();true;'],
  [{ name: 'clearDrawing' }, 'clearDrawing();true;'],
] as const)('the command %j runs as %s', (command, script) => {
  expect(commandScript(command)).toBe(script);
});
