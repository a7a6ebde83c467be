/**
 * The app writes short notes to the console log (socket ids, reconnections, badge resets,
 * notification data). Tests that run those parts keep the notes out of the output; a logged
 * error still comes through. Restore the returned spy afterwards.
 */
export function quietConsoleNotes(): jest.SpyInstance {
  const log = console.log;
  return jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    if (args.some((arg) => arg instanceof Error)) {
      log.apply(console, args);
    }
  });
}
